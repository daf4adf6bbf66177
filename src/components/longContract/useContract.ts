// The contract record the detail and its coupon page both show; an answer without
// `success` leaves it empty.
import { ref } from 'vue'
import { getInfo, type ContractRecord } from '@/api/longContract'
import { showLoading } from '@/platform/feedback'
import { succeeded } from '@/utils/reply'

export function useContract() {
  const contract = ref<ContractRecord | null>(null)
  function load(id: string): void {
    const close = showLoading()
    getInfo(
      { id },
      (res) => {
        close()
        if (succeeded(res) && res.data.data) contract.value = res.data.data
      },
      close,
    )
  }
  return { contract, load }
}
