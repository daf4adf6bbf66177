// The chain's product master data as the drug inquiry reads it: the product record and
// the four lists that hang off a product. Read-only.
import { get, type Callback, type PagedResult } from '@/utils/request'

/** One product (drug) of the master data. */
export interface ProductRecord {
  id: string
  productCode?: string
  commonName?: string
  /** a short text shown after the name */
  xAttr03?: string
  thumbnail?: string
  mnemonicCode?: string
  /** specification */
  attr03?: string
  /** dosage form */
  attr15?: string
  /** manufacturer */
  attr04?: string
  /** place of origin */
  attr07?: string
  /** standard unit */
  attr05?: string
  trademark?: string
  /** bar code */
  attr01?: string
  /** "0" (text or number) in normal purchase */
  purchaStatus?: string | number | null
  retailPrice?: string | number | null
  /** shelf life */
  attr10?: string
  /** main ingredients */
  attr17?: string
  /** the text "false" when not covered by medical insurance */
  attr08?: string | null
  /** approval number */
  attr09?: string
  /** storage conditions */
  attr18?: string
  productDescribe?: string
  productStatus?: string
  [key: string]: unknown
}

/** A product related to a product, with what the clerk can say to recommend it. */
export interface ProductRelationRow {
  id: string
  productName?: string
  speechcraft?: string
  [key: string]: unknown
}

/** One usage and dosage rule of a product. */
export interface ProductDosageRow {
  id: string
  crowd?: string
  usageMethod?: string
  /** lower bound of a single dose */
  singleNum?: string | number
  /** upper bound of a single dose */
  singleNums?: string | number
  singleUnit?: string
  usageTimeUnit?: string
  usageUnit?: string
  usageNum?: string | number
  usageNums?: string | number
  usageDay?: string | number
  [key: string]: unknown
}

/** One course of treatment of a product. */
export interface ProductMedicationRow {
  id: string
  course?: string
  [key: string]: unknown
}

/** One service reminder of a product; `serviceType` a key of "SPYXLX". */
export interface ProductServiceRemindRow {
  id: string
  serviceType?: string
  serviceDescribe?: string
  [key: string]: unknown
}

type Page = { current: number; size: number }
type Fail = () => void

/** One product by its record id or by its bar code (`attr01`); `data` may be empty. */
export function getDrugInfo(params: { id: string } | { attr01: string }, callback: Callback<ProductRecord | null>, fail?: Fail): void {
  get('/product/product/detail', { data: params, success: callback, fail })
}

export function getDrugsList(params: { commonName: string } & Page, callback: Callback<PagedResult<ProductRecord>>, fail?: Fail): void {
  get('/product/product/productLists', { data: params, success: callback, fail })
}

export function getProductrelation(params: { productId: string } & Page, callback: Callback<PagedResult<ProductRelationRow>>, fail?: Fail): void {
  get('/product/productrelation/list', { data: params, success: callback, fail })
}

export function getProductdosage(params: { productId: string } & Page, callback: Callback<PagedResult<ProductDosageRow>>, fail?: Fail): void {
  get('/product/productdosage/list', { data: params, success: callback, fail })
}

export function getProductmedication(params: { productId: string } & Page, callback: Callback<PagedResult<ProductMedicationRow>>, fail?: Fail): void {
  get('/product/productmedication/list', { data: params, success: callback, fail })
}

export function getProductserviceremind(
  params: { productId: string; serviceType: string } & Page,
  callback: Callback<PagedResult<ProductServiceRemindRow>>,
  fail?: Fail,
): void {
  get('/product/productserviceremind/list', { data: params, success: callback, fail })
}
