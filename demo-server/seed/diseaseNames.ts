// The diseases configured for the demo tenant, by id and name.
export const diseaseNames = [{ id: '1960000000000000001', name: '高血压' }, { id: '1960000000000000002', name: '糖尿病' }, { id: '1960000000000000003', name: '高血脂' }, { id: '1960000000000000004', name: '冠心病' }, { id: '1960000000000000005', name: '痛风' }]
