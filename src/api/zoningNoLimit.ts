/** Heads the district list of the home city: no district chosen. */
export const ZONING_NO_LIMIT_ENTRY = {
  paramDesc: '不限',
  param: '030414',
  parentParam: 'f02a35f401904854a0b0221274aee7a1',
  typeid: 'dictionary_country',
  id: '',
  remarks: '',
  createTime: '2020-12-22',
  createUserId: '52737ea79a3045518d2675b7fb5afd7a',
}
