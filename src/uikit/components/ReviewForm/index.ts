export {
  MappedReviewForm,
  ReviewForm,
  ReviewFormFieldContainer,
  ReviewFormRatingInput,
  ReviewFormTextInput,
} from './ReviewForm';
export type { ReviewFormFieldContainerProps, ReviewFormProps } from './ReviewForm';
export {
  getComponentProps,
  getInputValue,
  initialReviewFormState,
  inputNames,
  isAllRequiredFieldsEntered,
  isDirty,
  isErrorsExist,
  ReviewFormInputNames,
} from './reviewFormUtils';
export type { ReviewFormData, ReviewFormErrors, ReviewFormInputName } from './reviewFormUtils';
