/** Only pictures from the web or inline data are fetched; any other scheme could reach the device's own files. */
export function isLoadableIcon(address: string): boolean {
  return /^(https?:|data:)/i.test(address.trim());
}
