// The chronic diseases configured for the demo tenant: the one list the disease and
// medication routes share, so both name a disease by the same id.
export interface DiseaseName {
  id: string
  diseaseType: string
}

export const diseaseNames: readonly DiseaseName[] = [
  { id: '1960000000000000001', diseaseType: '高血压' },
  { id: '1960000000000000002', diseaseType: '糖尿病' },
  { id: '1960000000000000003', diseaseType: '高血脂' },
  { id: '1960000000000000004', diseaseType: '冠心病' },
  { id: '1960000000000000005', diseaseType: '痛风' },
]
