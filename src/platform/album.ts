// Saving a picture to the phone's photo album. A browser has no album: the picture is
// downloaded as a PNG file instead, which is where a clerk finds it on a computer.
export async function saveImageToPhotosAlbum(picture: Blob, fileName = 'poster.png'): Promise<boolean> {
  try {
    const url = URL.createObjectURL(picture)
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 30_000)
    return true
  } catch {
    return false
  }
}

/** A canvas as a PNG file; null when the browser will not export it. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch {
      // a canvas tainted by a picture of another origin cannot be read back
      resolve(null)
    }
  })
}
