/*
 * Draws a review form that opens from a button and collects a name, a comment and a star rating.
 * ReviewForm keeps edits apart from defaults: state.changes holds the touched fields, and values
 * lays them over the defaults on each render. An input calls change, which may refuse the value or
 * validate again, and the next render works out from the new state whether submit is enabled.
 * Submit and cancel call their callback first and reset the state afterwards. MappedReviewForm
 * wraps the form and turns both callbacks into onAction calls.
 */
import { useState, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useKitTheme } from '../../../ui/kitTheme';
import { Button } from '../Button';
import { Rating, type RatingPress } from '../Rating';
import type { CMSAction, KitElementProps } from '../types';
import {
  getComponentProps,
  getInputValue,
  initialReviewFormState,
  inputNames,
  isAllRequiredFieldsEntered,
  isDirty,
  isErrorsExist,
  ReviewFormInputNames,
  type ReviewFormData,
  type ReviewFormErrors,
} from './reviewFormUtils';

type PartProps = Record<string, unknown>;
type TextPartProps = PartProps & { fontSizeMultiplier?: number };

/**
 * Without a numeric multiplier the size is a fixed 14. With one it scales the theme's paragraph
 * size, so 1.5 on a paragraph size of 16 gives 24. A multiplier of 1 therefore gives the paragraph
 * size and not 14.
 */
function useFieldTextStyle(part: TextPartProps | undefined) {
  const theme = useKitTheme();
  const multiplier = typeof part?.fontSizeMultiplier === 'number' ? part.fontSizeMultiplier : undefined;
  return {
    fontWeight: 'bold' as const,
    fontFamily: theme.fonts.secondaryName,
    color: theme.colors.secondary,
    fontSize: multiplier === undefined ? 14 : multiplier * theme.paragraphFontSize,
  };
}

export type ReviewFormFieldContainerProps = {
  testID?: string;
  isErrorVisible?: boolean;
  errorProps?: TextPartProps;
  errorMessage?: string;
  labelProps?: TextPartProps;
  bottomLabelProps?: TextPartProps;
  labelText?: string;
  bottomLabelText?: string;
  children?: ReactNode;
};

/**
 * Stacks error, label, input and bottom label in that order. The error element depends on
 * isErrorVisible alone, so it is present even while errorMessage is undefined; empty labels are
 * left out.
 */
export function ReviewFormFieldContainer({
  testID,
  isErrorVisible = true,
  errorProps,
  errorMessage,
  labelProps,
  bottomLabelProps,
  labelText,
  bottomLabelText,
  children,
}: ReviewFormFieldContainerProps) {
  // The three styles are worked out on every render, also for texts that are not drawn, because
  // hooks must run in the same order each time. A style inside the matching props replaces the
  // whole computed one, as those props are spread after it.
  const errorStyle = useFieldTextStyle(errorProps);
  const labelStyle = useFieldTextStyle(labelProps);
  const bottomStyle = useFieldTextStyle(bottomLabelProps);
  return (
    <View style={{ marginBottom: 12 }}>
      {isErrorVisible ? (
        <Text testID={`${testID}-error`} style={errorStyle} {...errorProps}>
          {errorMessage}
        </Text>
      ) : null}
      {labelText ? (
        <Text style={labelStyle} {...labelProps}>
          {labelText}
        </Text>
      ) : null}
      {children}
      {bottomLabelText ? (
        <Text style={bottomStyle} {...bottomLabelProps}>
          {bottomLabelText}
        </Text>
      ) : null}
    </View>
  );
}

type FieldFrameProps = Omit<ReviewFormFieldContainerProps, 'children' | 'labelText'>;

export function ReviewFormTextInput({
  testID,
  value,
  onChange,
  inputProps = {},
  bottomLabelText,
  ...frame
}: FieldFrameProps & { value: string; onChange: (text: string) => void; inputProps?: PartProps }) {
  const theme = useKitTheme();
  // The labels are taken out so that the container draws them and they do not reach TextInput.
  // What remains is spread last there and wins over the defaults, so a style in inputProps
  // replaces the whole default style.
  const { label, bottomLabel, ...rest } = inputProps;
  return (
    <ReviewFormFieldContainer
      {...frame}
      testID={testID}
      labelText={typeof label === 'string' ? label : undefined}
      bottomLabelText={bottomLabelText ?? (typeof bottomLabel === 'string' ? bottomLabel : undefined)}
    >
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChange}
        underlineColorAndroid="transparent"
        style={{
          borderWidth: 1,
          // the kit theme has no border colour of its own
          borderColor: theme.colors.secondary,
          borderRadius: 4,
          padding: 8,
          fontSize: theme.paragraphFontSize || 14,
          color: theme.colors.secondary,
        }}
        {...rest}
      />
    </ReviewFormFieldContainer>
  );
}

export function ReviewFormRatingInput({
  testID,
  value,
  onChange,
  ratingProps = {},
  ...frame
}: FieldFrameProps & { value: number; onChange: (press: RatingPress) => void; ratingProps?: PartProps }) {
  // The remaining props come after count={5} on Rating, so a count in ratingProps changes the
  // number of stars.
  const { label, bottomLabel, ...rest } = ratingProps;
  return (
    <ReviewFormFieldContainer
      {...frame}
      testID={testID}
      labelText={typeof label === 'string' ? label : undefined}
      bottomLabelText={typeof bottomLabel === 'string' ? bottomLabel : undefined}
    >
      <Rating rating={value} count={5} onPress={onChange} {...rest} />
    </ReviewFormFieldContainer>
  );
}

export type ReviewFormProps = {
  testID?: string;
  defaultReviewData?: Partial<ReviewFormData>;
  hideOnCancel?: boolean;
  /**
   * When set, submit stays off while no change differs from defaultReviewData.
   */
  shouldDisableIfFormModified?: boolean;
  /**
   * Skips the validator on submit and leaves stored errors out of the disabled check. Empty
   * required fields still disable submit.
   */
  ignoreErrors?: boolean;
  /**
   * Affects the error texts only; hidden errors go on blocking submit.
   */
  shouldDisplayErrors?: boolean;
  validateOnTyping?: boolean;
  formComponentsProps?: Record<string, PartProps>;
  requiredFields?: readonly string[];
  /**
   * Counted in string length. When it is 0 or absent, there is no limit and no counter.
   */
  maxCommentLength?: number;
  onSubmit?: (values: ReviewFormData) => void;
  onCancel?: () => void;
  /**
   * Any key in the result is an error, even with an empty message; an empty object means the
   * values are valid.
   */
  validate?: (values: Record<string, unknown>) => ReviewFormErrors;
};

/**
 * changes holds edited fields only, so setting it to {} brings back the defaults. errors is keyed
 * by field name, with no key for a field without an error.
 */
type FormState = { visible: boolean; changes: Record<string, unknown>; errors: ReviewFormErrors };

export function ReviewForm({
  testID = 'review-form',
  defaultReviewData = initialReviewFormState,
  hideOnCancel = true,
  shouldDisableIfFormModified = true,
  ignoreErrors = false,
  shouldDisplayErrors = true,
  validateOnTyping = false,
  formComponentsProps,
  requiredFields = inputNames,
  maxCommentLength,
  onSubmit,
  onCancel,
  validate,
}: ReviewFormProps) {
  const theme = useKitTheme();
  const [state, setState] = useState<FormState>({ visible: false, changes: {}, errors: {} });
  // Later spreads win. With the default username 'Ana' and the change { comment: 'Hi' }, the
  // result is rating 0, username 'Ana' and comment 'Hi'. The first spread keeps all three fields
  // defined when defaultReviewData is partial.
  const values = { ...initialReviewFormState, ...defaultReviewData, ...state.changes };
  const part = (name: string) => getComponentProps(formComponentsProps, name);
  const gap = theme.gap || 16;
  const box = { padding: gap, backgroundColor: theme.colors.background, borderRadius: 8 };

  // Builds the change handler for one field. The new state is worked out from current and not from
  // the rendered state, so several changes before the next render add up, and a star press is
  // compared with the latest rating.
  const change = (field: string) => (input: unknown) =>
    setState((current) => {
      const value = getInputValue(field, input, current.changes[field]);
      if (
        maxCommentLength &&
        field === ReviewFormInputNames.COMMENT &&
        typeof value === 'string' &&
        value.length > maxCommentLength
      ) {
        // Returning the same object leaves the state untouched, so the input keeps its previous
        // text. With a limit of 10, a value of 10 characters passes and one of 11 is refused
        // whole.
        return current;
      }
      const changes = { ...current.changes, [field]: value };
      // Typing validates only when asked to, or when this field already shows an error, so that a
      // corrected field can clear its error and free the submit button. The validator's result
      // replaces the whole error map.
      const revalidate = validate && (validateOnTyping || Object.hasOwn(current.errors, field));
      return { ...current, changes, errors: revalidate ? validate(changes) : current.errors };
    });

  // Any one of the three reasons is enough. The last helper returns true while a required field is
  // empty, which is why it is used without a negation.
  const submitDisabled =
    (shouldDisableIfFormModified && !isDirty(state.changes, defaultReviewData)) ||
    (!ignoreErrors && isErrorsExist(state.errors)) ||
    isAllRequiredFieldsEntered(requiredFields, values);

  const submit = () => {
    if (validate && !ignoreErrors) {
      const errors = validate(values);
      if (isErrorsExist(errors)) {
        // A failed check keeps the form open with its edits and stores the errors, which also
        // disables submit until they are gone.
        setState((current) => ({ ...current, errors }));
        return;
      }
    }
    // The callback runs before the reset, so if it throws, the form stays open with what was
    // entered. The reset closes the form whatever hideOnCancel says.
    onSubmit?.(values);
    setState({ visible: false, changes: {}, errors: {} });
  };
  const cancel = () => {
    onCancel?.();
    // Edits and errors are dropped in both cases; hideOnCancel decides only whether the form
    // closes.
    setState((current) => ({ visible: hideOnCancel ? false : current.visible, changes: {}, errors: {} }));
  };

  // Given to all three fields, so their error elements carry the same test id and can be told
  // apart only by order.
  const shared = {
    testID,
    isErrorVisible: shouldDisplayErrors,
    errorProps: part('error'),
    labelProps: part('labelProps'),
    bottomLabelProps: part('bottomLabelProps'),
  };
  const commentLength = typeof state.changes.comment === 'string' ? state.changes.comment.length : 0;
  // The write button's own onPress and text come after this spread, so the part cannot replace the
  // toggle. The toggle flips visible alone, so edits survive closing and reopening. For the cancel
  // and submit buttons the part is spread last and can replace any prop, including onPress and
  // disabled.
  const writeButton = part('writeCommentBtn');
  const cancelButton = part('cancelBtn');
  const submitButton = part('submitBtn');
  return (
    <View testID={testID} style={box} {...part('container')}>
      <Button
        type="primary"
        {...writeButton}
        text={typeof writeButton.text === 'string' ? writeButton.text : undefined}
        onPress={() => setState((current) => ({ ...current, visible: !current.visible }))}
      />
      {state.visible ? (
        <View style={box} {...part('formContainer')}>
          <ReviewFormTextInput
            {...shared}
            value={values.username}
            errorMessage={state.errors.username}
            onChange={change(ReviewFormInputNames.USERNAME)}
            inputProps={part('usernameInput')}
          />
          <ReviewFormTextInput
            {...shared}
            value={values.comment}
            errorMessage={state.errors.comment}
            onChange={change(ReviewFormInputNames.COMMENT)}
            inputProps={part('commentInput')}
            bottomLabelText={maxCommentLength ? `${commentLength}/${maxCommentLength}` : ''}
          />
          <ReviewFormRatingInput
            {...shared}
            value={values.rating}
            errorMessage={state.errors.rating}
            onChange={change(ReviewFormInputNames.RATING)}
            ratingProps={part('ratingInput')}
          />
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: gap }}
            {...part('buttonsContainer')}
          >
            <Button type="secondary" testID={`${testID}-cancel`} onPress={cancel} {...cancelButton} />
            <Button
              type="secondary"
              testID={`${testID}-submit`}
              disabled={submitDisabled}
              onPress={submit}
              {...submitButton}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

type ActionEntry = { action?: CMSAction };

/**
 * Connects the form to CMS actions. The form values are laid over the action's data, so {
 * contentId: 'c1', rating: 9 } submitted with two stars keeps contentId and sends rating 2. The
 * cancel action goes out without form data. Both callbacks are set after the props spread, so an
 * onSubmit or onCancel passed in is replaced. With the context key 'k' and no testID, the ids
 * start with 'k-mapped-form'.
 */
export function MappedReviewForm({
  testID,
  onAction,
  actions,
  context,
  ...props
}: KitElementProps & ReviewFormProps & { actions?: { submit?: ActionEntry; cancel?: ActionEntry } }) {
  const submitAction = actions?.submit?.action;
  const cancelAction = actions?.cancel?.action;
  return (
    <ReviewForm
      {...props}
      testID={testID ?? `${context?.key ?? ''}-mapped-form`}
      onSubmit={(values) => {
        // an element without a submit action has nothing to send
        if (submitAction) onAction?.({ ...submitAction, data: { ...submitAction.data, ...values } });
      }}
      onCancel={() => {
        if (cancelAction) onAction?.({ ...cancelAction });
      }}
    />
  );
}
