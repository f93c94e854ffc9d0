// The case categories by case type: the stand-in names them as the app's case category table does.
export { CASE_CATEGORIES as CASE_TYPES } from '../../App/modules/voice/caseCategories';
