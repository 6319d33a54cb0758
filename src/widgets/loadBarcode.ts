// The barcode renderer's code, fetched on first use (on web its own file of the export).
export const loadBarcode = () => import('./Barcode');
