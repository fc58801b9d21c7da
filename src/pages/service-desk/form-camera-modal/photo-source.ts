/** What the camera-or-gallery modal closes with. */
export type PhotoSourceChoice = { cameraOrGallery: 'camera' | 'gallery' } | { noImage: true };

/** The source a result asks for; anything else (no image, a closing without a result) is none. */
export function photoSource(result: unknown): 'camera' | 'gallery' | null {
  const choice = (result as { cameraOrGallery?: unknown } | null | undefined)?.cameraOrGallery;
  return choice === 'camera' || choice === 'gallery' ? choice : null;
}
