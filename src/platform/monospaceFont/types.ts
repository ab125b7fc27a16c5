/** The font family name that draws code in even-width letters on this platform. */
export type MonospaceFont = string;
