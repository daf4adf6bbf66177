// The signed-in clerk's code, which tells the clerk's own WeCom contacts among the rows.
import { ref } from 'vue'
import { getBaseUserInfo } from '@/api/user'
import { succeeded } from '@/utils/reply'

export function useClerkCode() {
  const code = ref('')
  getBaseUserInfo({}, (res) => {
    if (succeeded(res)) code.value = String(res.data.data?.code ?? '')
  })
  return code
}
