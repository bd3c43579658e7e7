/**
 * A picture picked for upload: its path or URI, and on the web the picked bytes themselves.
 * The name sent is the one the platform gave, else the last segment of the path (a browser's
 * blob URL has no name of its own).
 */
export class PickedFile {
  constructor(
    readonly uri: string,
    readonly mimeType: string = 'image/jpeg',
    readonly blob?: Blob,
    private readonly fileName?: string,
  ) {}

  get name(): string {
    if (this.fileName) return this.fileName;
    const segments = this.uri.split(/[\\/]/);
    return segments[segments.length - 1] || 'image.jpg';
  }
}
