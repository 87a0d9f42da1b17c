/** The proof screens as the menus list them. */
export const DEBUG_SCREENS = [
  { title: 'QR/Barcode Test', address: '/app/pocqr' },
  { title: 'Bluetooth LE', address: '/app/pocle' },
  { title: 'PDF Generation', address: '/app/pocpdf' },
] as const;
