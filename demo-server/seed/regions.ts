// A slice of the administrative region tree: provinces, cities and districts below "00".
export interface Region {
  value: string
  title: string
  parent: string
}

const TREE: Array<[string, string, Array<[string, string, Array<[string, string]>]>]> = [
  ['330000', '浙江省', [
    ['330100', '杭州市', [['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'], ['330108', '滨江区'], ['330114', '钱塘区']]],
    ['330200', '宁波市', [['330203', '海曙区'], ['330212', '鄞州区']]],
    ['330300', '温州市', [['330302', '鹿城区'], ['330304', '瓯海区']]],
  ]],
  ['320000', '江苏省', [
    ['320100', '南京市', [['320102', '玄武区'], ['320106', '鼓楼区']]],
    ['320500', '苏州市', [['320505', '虎丘区'], ['320508', '姑苏区']]],
  ]],
  ['310000', '上海市', [['310100', '上海市', [['310101', '黄浦区'], ['310104', '徐汇区'], ['310115', '浦东新区']]]]],
]

export const regions: Region[] = TREE.flatMap(([pv, pt, cities]) => [
  { value: pv, title: pt, parent: '00' },
  ...cities.flatMap(([cv, ct, districts]) => [
    { value: cv, title: ct, parent: pv },
    ...districts.map(([dv, dt]) => ({ value: dv, title: dt, parent: cv })),
  ]),
])
