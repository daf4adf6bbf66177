// The chain's product master data as the drug inquiry reads it: the product record and
// the four lists that hang off a product. Read-only.
import type { PagedResult } from '@/utils/request'
import { getEndpoint } from '@/api/endpoint'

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
/** One product by its record id or by its bar code (`attr01`); `data` may be empty. */
export const getDrugInfo = getEndpoint<
  { id: string } | { attr01: string },
  ProductRecord | null
>('/product/product/detail')

export const getDrugsList = getEndpoint<
  { commonName: string } & Page,
  PagedResult<ProductRecord>
>('/product/product/productLists')

export const getProductrelation = getEndpoint<
  { productId: string } & Page,
  PagedResult<ProductRelationRow>
>('/product/productrelation/list')

export const getProductdosage = getEndpoint<
  { productId: string } & Page,
  PagedResult<ProductDosageRow>
>('/product/productdosage/list')

export const getProductmedication = getEndpoint<
  { productId: string } & Page,
  PagedResult<ProductMedicationRow>
>('/product/productmedication/list')

export const getProductserviceremind = getEndpoint<
  { productId: string; serviceType: string } & Page,
  PagedResult<ProductServiceRemindRow>
>('/product/productserviceremind/list')
