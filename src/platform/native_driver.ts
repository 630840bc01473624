/** Android runs animations of transforms and opacity off the JavaScript thread. */
export const nativeDriver = true;
