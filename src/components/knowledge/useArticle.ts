// Loads one article and logs the read once it has come.
import { ref } from 'vue'
import { getInfo, saveBehaviour, type KnowledgeArticle } from '@/api/knowledge'
import { getText } from '@/platform/storage'
import { succeeded } from '@/utils/reply'

export function useArticle() {
  const article = ref<Partial<KnowledgeArticle>>({})
  let ticket = 0

  function load(id: string): void {
    // Each load takes a new number and only the latest may answer: after load('1') and load('2'),
    // a late answer to '1' neither replaces the article nor logs a read.
    const mine = ++ticket
    getInfo({ id, tenantId: getText('tenantId') }, (res) => {
      if (mine !== ticket) return
      const data = res.data?.data
      if (!succeeded(res) || !data || typeof data !== 'object') {
        // A failed reload also empties an article shown before, and returns before the read is
        // logged.
        article.value = {}
        return
      }
      article.value = data
      // The reply is ignored, so the article stays whatever the log answers.
      saveBehaviour({
        userId: getText('userId'),
        moduleTypeMiddle: String(data.kMiddleClass ?? ''),
        moduleTypeSmall: String(data.kSmallClass ?? ''),
        noticeId: String(data.id),
        noticeTitle: String(data.subject ?? ''),
        behaviourType: '4',
      }, () => {})
    })
  }

  return { article, load }
}
