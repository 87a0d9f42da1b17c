/**
 * An A4 document (millimetres, jsPDF's default) showing the element drawn from the page, 15 mm from
 * the left and top edges and 170 mm wide. The writer and its renderer load only when first used.
 */
export async function pagePartPdf(element: HTMLElement): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const pdf = new jsPDF();
  await pdf.html(element, { x: 15, y: 15, width: 170, windowWidth: element.scrollWidth });
  return new Uint8Array(pdf.output('arraybuffer'));
}
