/**
 * Rendered PDFs by what decides their content, the least recently used dropped first. A render in
 * progress is shared by everyone asking for the same PDF; one that fails is forgotten, so the next
 * request tries again.
 */
export class PdfCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity = 64) {}

  get(key: string, render: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const pdf = render();
    this.entries.set(key, pdf);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
    pdf.catch(() => {
      if (this.entries.get(key) === pdf) this.entries.delete(key);
    });
    return pdf;
  }
}
