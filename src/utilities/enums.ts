/** Load state of a part of a screen; controllers start in `loading`. */
export enum ComponentState {
  updating,
  loading,
  loaded,
  error,
}

/** Why the service availability check was opened. */
export enum CheckServiceType {
  buyProduct,
  checkProduct,
  checkRelocate,
}
