// Picking pictures from the album or camera, and previewing them.
export interface PickedPicture {
  file: File
  path: string
  size: number
}

export function chooseImage(opts: { count?: number; camera?: boolean } = {}): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // The input can only be told one or many, not how many, so the exact limit is applied to the
    // result: with count 3 and five files picked, the first three are kept.
    input.multiple = (opts.count ?? 1) > 1
    // Asks mobile browsers for the rear camera instead of the album.
    if (opts.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 1)
      input.remove()
      resolve(files.map((file) => ({ file, path: URL.createObjectURL(file), size: file.size })))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export async function previewImage(urls: string[], current = 0): Promise<void> {
  // Imported here so the preview code and its styles load only when a picture is first opened.
  const { showImagePreview } = await import('vant')
  await import('vant/es/image-preview/style/index')
  showImagePreview({ images: urls, startPosition: current })
}
