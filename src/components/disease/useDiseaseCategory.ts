// A disease picked by category ("MBQTJB") and name (the category's children in "MBXNJB").
import { reactive, ref, watch } from 'vue'
import { getChild, getConfig, type DictEntry } from '@/api/dict'
import { succeeded, toastFailure } from '@/utils/reply'

export function useDiseaseCategory() {
  const categories = ref<DictEntry[]>([])
  const diseases = ref<DictEntry[]>([])
  const category = reactive({ label: '', key: '' })
  const disease = reactive({ label: '', key: '' })

  /** The category list; a category known by its name alone (an edited record) finds its key. */
  function loadCategories(done?: () => void): void {
    getConfig({ code: 'MBQTJB' }, (res) => {
      if (succeeded(res) && Array.isArray(res.data.data) && res.data.data.length) {
        categories.value = res.data.data
        const hit = res.data.data.find((e) => e.dictValue === category.label)
        if (hit) category.key = hit.dictKey
      }
      done?.()
    })
  }

  // The names are asked as soon as the form is made, with no category yet (what the
  // dictionary offers then is the backend's), and again on each change of the category;
  // only the answer for the category still chosen counts.
  watch(
    () => category.key,
    (key) => {
      getChild({ code: 'MBXNJB', filterCode: key }, (res) => {
        if (category.key !== key) return
        if (succeeded(res) && Array.isArray(res.data.data)) diseases.value = res.data.data
        else toastFailure(res)
      })
    },
    { immediate: true },
  )

  function pickCategory(entry: DictEntry): void {
    category.label = entry.dictValue
    category.key = entry.dictKey
    disease.label = ''
    disease.key = ''
  }

  function pickDisease(entry: DictEntry): void {
    disease.label = entry.dictValue
    disease.key = entry.dictKey
  }

  function clear(): void {
    Object.assign(category, { label: '', key: '' })
    Object.assign(disease, { label: '', key: '' })
  }

  return { categories, diseases, category, disease, loadCategories, pickCategory, pickDisease, clear }
}

export type DiseaseCategoryPicks = ReturnType<typeof useDiseaseCategory>
