// The administrative region tree of the demo: a few provinces down to their districts.
export interface RegionRow {
  code: string
  name: string
  parentCode: string
}

/**
 * Recursive, so depth is not limited by the type; a district simply leaves the third element out.
 */
type Tree = Array<[code: string, name: string, children?: Tree]>

const TREE: Tree = [
  ['330000', '浙江省', [
    ['330100', '杭州市', [
      ['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'],
      ['330108', '滨江区'], ['330109', '萧山区'], ['330110', '余杭区'],
    ]],
    ['330200', '宁波市', [['330203', '海曙区'], ['330205', '江北区'], ['330212', '鄞州区']]],
    ['330300', '温州市', [['330302', '鹿城区'], ['330303', '龙湾区'], ['330304', '瓯海区']]],
  ]],
  ['320000', '江苏省', [
    ['320100', '南京市', [['320102', '玄武区'], ['320104', '秦淮区'], ['320106', '鼓楼区']]],
    ['320500', '苏州市', [['320505', '虎丘区'], ['320506', '吴中区'], ['320508', '姑苏区']]],
  ]],
  ['310000', '上海市', [
    ['310100', '上海市', [['310101', '黄浦区'], ['310104', '徐汇区'], ['310115', '浦东新区']]],
  ]],
  ['440000', '广东省', [
    ['440100', '广州市', [['440104', '越秀区'], ['440105', '海珠区'], ['440106', '天河区']]],
    ['440300', '深圳市', [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区']]],
  ]],
]

/**
 * Walks depth first and appends to the one shared `out` array, so a parent comes before its
 * children: 330000, 330100, 330102 and so on.
 */
function flatten(tree: Tree, parentCode: string, out: RegionRow[]): RegionRow[] {
  for (const [code, name, children] of tree) {
    out.push({ code, name, parentCode })
    if (children) flatten(children, code, out)
  }
  return out
}

/**
 * Parent code of the provinces; asking `regionChildren` for it starts a selection from the top.
 */
export const REGION_ROOT = '00'
/**
 * Computed once at import and typed read-only, so it takes no part in resets.
 */
export const regions: readonly RegionRow[] = flatten(TREE, REGION_ROOT, [])

/**
 * Returns direct children only, in tree order; a district or an unknown code gives an empty array.
 */
export function regionChildren(parentCode: string): RegionRow[] {
  return regions.filter((r) => r.parentCode === parentCode)
}

/**
 * Falls back to an empty string for null, undefined or a code outside the tree.
 */
export function regionName(code: string | null | undefined): string {
  return regions.find((r) => r.code === code)?.name ?? ''
}
