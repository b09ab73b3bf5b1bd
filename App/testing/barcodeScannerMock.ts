/**
 * The barcode scanner's stand-in for tests (it needs the phone's native half): its output
 * is a record of the options it was made with, so that tests report scanned barcodes
 * through `onBarcodeScanned`.
 */
export function useBarcodeScannerOutput(options: {
  barcodeFormats: string[];
  onBarcodeScanned: (barcodes: unknown[]) => void;
  onError: (error: unknown) => void;
}) {
  return {kind: 'barcodeScannerOutput', ...options};
}
