/** The browser keeps no copy of a picked file. */
export async function removeLeftoverPickedImages(): Promise<void> {}
