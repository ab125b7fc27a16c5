import { createContext, useContext } from 'react';

// A sheet is named by its header's title: the sheet hands the header the id
// its title carries, and points its dialog's accessible name at that id.
const SheetTitleContext = createContext<string | undefined>(undefined);

/** Provides the id of the title of the sheet being drawn. */
export const SheetTitleProvider = SheetTitleContext.Provider;

/** The id the title of the enclosing sheet should carry, if inside one. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleContext);
}
