// the saved copy's address is kept long enough for the browser to start writing it
const KEEP_ADDRESS_MS = 60_000;

/** Hands a finished file to the browser, which saves it and numbers a second copy of a name. */
export function saveInBrowser(parts: readonly BlobPart[], fileName: string, type: string): void {
  const address = URL.createObjectURL(new Blob([...parts], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}
