// Dialler, SMS composer and clipboard through the links and APIs a web view offers.
function openLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function makePhoneCall(phoneNumber: string): void {
  if (!phoneNumber) return
  openLink(`tel:${encodeURIComponent(phoneNumber)}`)
}

export function sendSms(recipients: string[], body = ''): void {
  const to = recipients.filter(Boolean).join(',')
  if (!to) return
  openLink(`sms:${to}${body ? `?body=${encodeURIComponent(body)}` : ''}`)
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Web views without the async clipboard still allow a selection copy.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand?.('copy') ?? false
    area.remove()
    return ok
  }
}
