/** Whether animations run on the native thread (browsers have none, so no). */
export const USE_NATIVE_DRIVER = false;
