// Dictionaries of the demo tenant. A feature adds its dictionaries with addDicts().
export interface DictEntry {
  dictKey: string
  dictValue: string
  children?: DictEntry[]
}

/**
 * Shared by every module that calls addDicts, so dictionary codes have to be unique across
 * features.
 */
const tables = new Map<string, DictEntry[]>()

/**
 * Turns pairs into entries, ['1', '男'] becoming { dictKey: '1', dictValue: '男' }, and keeps
 * ready-made entries as they are. A code added again replaces its whole list; nothing is merged.
 */
export function addDicts(dicts: Record<string, Array<[string, string]> | DictEntry[]>): void {
  for (const [code, entries] of Object.entries(dicts)) {
    tables.set(
      code,
      entries.map((e) => (Array.isArray(e) ? { dictKey: e[0], dictValue: e[1] } : e)),
    )
  }
}

/**
 * Returns the stored list itself, nested children included, so changing the result changes the
 * dictionary.
 */
export function dictionary(code: string): DictEntry[] | undefined {
  return tables.get(code)
}

/**
 * Copies key and value only, so nested children are left out; dictionary() is the way to get them.
 */
export function allDictionaries(): Array<{ code: string; children: DictEntry[] }> {
  return [...tables.entries()].map(([code, children]) => ({
    code,
    children: children.map(({ dictKey, dictValue }) => ({ dictKey, dictValue })),
  }))
}

addDicts({
  sex: [
    ['1', '男'],
    ['2', '女'],
  ],
  yes_no: [
    ['1', '是'],
    ['0', '否'],
  ],
  HYBQBQMC: [
    ['HYBQBQMC01', '慢病会员'],
    ['HYBQBQMC02', '高价值会员'],
    ['HYBQBQMC03', '母婴会员'],
    ['HYBQBQMC04', '沉睡会员'],
    ['HYBQBQMC05', '新会员'],
  ],
  HYJDYY: [
    ['HYJDYY01', '会员本人申请'],
    ['HYJDYY02', '核实无异常'],
    ['HYJDYY03', '其他'],
  ],
  HYHYDZD: [
    ['HYHYDZD01', '活跃'],
    ['HYHYDZD02', '一般'],
    ['HYHYDZD03', '沉睡'],
    ['HYHYDZD04', '流失'],
  ],
  HYNLDD: [
    ['HYNLDD01', '00后'],
    ['HYNLDD02', '90后'],
    ['HYNLDD03', '80后'],
    ['HYNLDD04', '70后'],
    ['HYNLDD05', '60后及以上'],
  ],
  HYHYZT: [
    ['HYZT03', '正常'],
    ['HYZT10', '冻结'],
    ['HYZT13', '作废'],
  ],
})
