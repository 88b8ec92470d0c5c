/** A browser cannot open the system's date settings. */
export async function openDateSettings(): Promise<void> {}
