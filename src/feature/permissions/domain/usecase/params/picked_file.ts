/**
 * A picture picked for upload: its path or URI, and on the web the picked bytes themselves.
 * The name sent is the last segment of the path.
 */
export class PickedFile {
  constructor(
    readonly uri: string,
    readonly mimeType: string = 'image/jpeg',
    readonly blob?: Blob,
  ) {}

  get name(): string {
    const segments = this.uri.split(/[\\/]/);
    return segments[segments.length - 1] || 'image.jpg';
  }
}
