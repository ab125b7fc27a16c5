/** Whether animations run on the native thread (phones: yes). */
export const USE_NATIVE_DRIVER = true;
