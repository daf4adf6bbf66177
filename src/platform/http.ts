// The one place that talks HTTP. Every request, upload and download has a 60000 ms
// time-out; a failed transport rejects, a delivered answer resolves whatever its status.
export const NETWORK_TIMEOUT = 60000

/**
 * T is only a cast: nothing checks the body, which is parsed JSON, the raw text when it isn't
 * JSON, or '' when it is empty.
 */
export interface HttpResponse<T = any> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/**
 * For GET, data becomes the query string; for the other methods it becomes the body.
 */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

/**
 * Lets callers tell a request that got no usable answer from one answered with an error status,
 * which resolves normally.
 */
export class TransportError extends Error {}

/**
 * Header names are case-insensitive, so a caller's 'content-type' must count as 'Content-Type' or
 * a second one would be added.
 */
function headerValue(header: Record<string, string>, name: string): string | undefined {
  const hit = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return hit === undefined ? undefined : header[hit]
}

/**
 * Arrays become one comma-joined value rather than repeated keys: ids [1, 2] ends up as ids=1%2C2
 * once encoded.
 */
function queryValue(v: unknown): string {
  if (Array.isArray(v)) return v.join(',')
  if (v !== null && typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function buildQuery(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    // Only undefined and null are left out; 0, false and '' are still sent.
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
  }
  return parts.join('&')
}

export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const q = buildQuery(data)
  if (!q) return url
  // A query already in the address is extended: '/a?x=1' with { y: 2 } gives '/a?x=1&y=2'.
  return url + (url.includes('?') ? '&' : '?') + q
}

function readHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers hands out its names in lower case, so look them up as 'content-type'.
  h.forEach((v, k) => (out[k] = v))
  return out
}

async function readBody(res: Response): Promise<unknown> {
  // A response body can be read only once, so it is taken as text first and then tried as JSON;
  // that way the text is still there when parsing fails.
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  // Aborting makes the pending fetch reject, so a time-out reaches the caller as a TransportError
  // like any other network failure.
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal })
  } catch (e) {
    throw new TransportError(e instanceof Error ? e.message : String(e))
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T = any>(req: HttpRequest): Promise<HttpResponse<T>> {
  // Copied because a default Content-Type may be added below, which must not show up in the
  // caller's object.
  const header = { ...(req.header ?? {}) }
  let url = req.url
  let body: BodyInit | undefined
  if (req.method === 'GET') {
    url = withQuery(url, req.data as Record<string, unknown> | undefined)
  } else {
    const type = headerValue(header, 'Content-Type')
    if (type?.includes('application/x-www-form-urlencoded')) {
      body = buildQuery(req.data as Record<string, unknown>)
    } else {
      // Only a missing type gets the default; a type the caller set stays, though the body is JSON
      // for everything except the form type.
      if (type === undefined) header['Content-Type'] = 'application/json'
      body = JSON.stringify(req.data ?? {})
    }
  }
  const res = await send(url, { method: req.method, headers: header, body }, req.timeout ?? NETWORK_TIMEOUT)
  let data: unknown
  try {
    data = await readBody(res)
  } catch (e) {
    // The connection can still break after the headers have arrived, and that counts as a
    // transport failure too.
    throw new TransportError(e instanceof Error ? e.message : String(e))
  }
  return { statusCode: res.status, header: readHeaders(res.headers), data: data as T }
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

/** Multipart upload; resolves with the answer body as text, as upload callers parse it themselves. */
export async function uploadFile(req: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name ?? 'file', req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'upload'))
  // No Content-Type is set here: the browser writes it together with the multipart boundary, and a
  // fixed value would lack that boundary.
  const res = await send(req.url, { method: 'POST', headers: req.header, body: form }, NETWORK_TIMEOUT)
  return { statusCode: res.status, data: await res.text() }
}

/** Downloads to an object URL, the browser's stand-in for a temporary file. */
export async function downloadFile(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await send(url, { method: 'GET' }, NETWORK_TIMEOUT)
  const blob = await res.blob()
  // The object URL keeps the blob in memory until it is revoked or the page goes away.
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
}
