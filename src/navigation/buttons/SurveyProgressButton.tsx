/**
 * The final survey's header button: the page shown out of the pages, a red count of open
 * issues, and a list of every question with its status dot that jumps to the question's page.
 * It draws the survey progress record the survey screen stores per collab after each render of
 * its slider, and keeps showing the last one once that screen has closed.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  KeyPressable,
  Modal,
  colors,
  sharedStyles,
  type KeyPressableProps,
} from '../../components';
import {
  _surveyProgressMeta,
  emptySurveyProgressMeta,
  useAppSelector,
  type SurveyProgressMeta,
  type SurveyQuestionProgress,
} from '../headerData';
import { Badge } from './Badge';
import { headerHitSlop } from './IconButtons';
import { DotLegend, QuestionRow } from './questionList';
import { calculateSurveyQuestionDotColor } from './surveyQuestionDot';

export const surveyProgressTexts = {
  page: 'Page',
  title: 'Select Question',
  subTitle: (questions: number, pages: number) => `${questions} questions - ${pages} pages`,
  label: (current: number, pages: number, issues: number) =>
    `Page ${current}/${pages}${issues === 0 ? '' : `, ${issues} ${issues === 1 ? 'issue' : 'issues'}`}`,
} as const;

export interface SurveyProgressButtonProps extends Omit<KeyPressableProps, 'onPress' | 'role'> {
  collabId?: string | null;
  /** Collab id to the stored survey progress record. */
  surveyProgressMeta?: Readonly<Record<string, unknown>>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Ignored: the button's own press opens the question list. */
  onPress?: unknown;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The collab's stored record, or the empty one when nothing usable is stored for it. */
export function shownSurveyProgressMeta(
  map: Readonly<Record<string, unknown>> | null | undefined,
  collabId: string | null,
): SurveyProgressMeta {
  const stored = collabId !== null && map ? map[collabId] : undefined;
  if (typeof stored !== 'object' || stored === null || Object.keys(stored).length === 0) {
    return emptySurveyProgressMeta(collabId);
  }
  const meta = stored as Partial<SurveyProgressMeta>;
  const empty = emptySurveyProgressMeta(collabId);
  return {
    collabId: meta.collabId ?? collabId,
    numSlides: count(meta.numSlides),
    currentSlideNumber: count(meta.currentSlideNumber),
    numIssues: count(meta.numIssues),
    jumpToSlide: typeof meta.jumpToSlide === 'function' ? meta.jumpToSlide : empty.jumpToSlide,
    questionsData: Array.isArray(meta.questionsData) ? meta.questionsData : [],
  };
}

export function SurveyProgressButton({
  collabId = null,
  surveyProgressMeta,
  buttonStyle,
  onPress: _ignored,
  ...rest
}: SurveyProgressButtonProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const { height } = useWindowDimensions();
  const meta = shownSurveyProgressMeta(surveyProgressMeta, collabId);

  const jump = (slideIndex: number) => {
    meta.jumpToSlide(slideIndex);
    setModalVisible(false);
  };

  return (
    <>
      <KeyPressable
        testID={`collabs.surveyProgressButton.${collabId ?? 'none'}`}
        role="button"
        accessibilityLabel={surveyProgressTexts.label(
          meta.currentSlideNumber,
          meta.numSlides,
          meta.numIssues,
        )}
        hitSlop={headerHitSlop}
        style={[styles.button, buttonStyle]}
        {...rest}
        state={{ expanded: modalVisible }}
        onPress={() => setModalVisible(true)}
      >
        {/* One text over two lines, so the spoken name holds the visible words in order. */}
        <Text style={[sharedStyles.subHeader, sharedStyles.centerText]}>
          {`${surveyProgressTexts.page}\n${meta.currentSlideNumber}/${meta.numSlides}`}
        </Text>
        {meta.numIssues !== 0 ? (
          <Badge
            testID="header.surveyIssues"
            content={meta.numIssues}
            color={colors.red}
            size={18}
            positionStyle={styles.badge}
          />
        ) : null}
      </KeyPressable>
      <Modal
        testID="surveyProgress.modal"
        visible={modalVisible}
        title={surveyProgressTexts.title}
        subTitle={surveyProgressTexts.subTitle(meta.questionsData.length, meta.numSlides)}
        onRequestClose={() => setModalVisible(false)}
      >
        <DotLegend testID="surveyProgress.legend" />
        <ScrollView style={{ height: height * 0.5 }} testID="surveyProgress.list">
          {meta.questionsData.map((question, index) => (
            <SurveyQuestionButton
              key={String(question.id ?? index)}
              question={question}
              questionNumber={index + 1}
              onPress={() => jump(question.slideIndex)}
            />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

export interface SurveyQuestionButtonProps {
  question?: Partial<SurveyQuestionProgress> | null;
  questionNumber?: number | string;
  onPress?: () => void;
}

/** One question of the list: its status dot, its number, and its title on one line. */
export function SurveyQuestionButton({
  question = null,
  questionNumber = '',
  onPress,
}: SurveyQuestionButtonProps) {
  if (!question || Object.keys(question).length === 0) return null;
  const title = typeof question.title === 'string' ? question.title : '';
  const required = question.isRequired === true;
  return (
    <QuestionRow
      testID={`surveyProgress.question.${String(question.id ?? questionNumber)}`}
      accessibilityLabel={`${questionNumber}. ${required ? 'Required: ' : ''}${title}`}
      number={questionNumber}
      title={title}
      required={required}
      current={question.isCurrent === true}
      dotStyle={calculateSurveyQuestionDotColor(question)}
      onPress={onPress}
    />
  );
}

export interface SurveyProgressButtonUsingNavigationProps {
  collabId?: string | null;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The header's form: the stored progress records of every collab, from the store. */
export function SurveyProgressButtonUsingNavigation({
  collabId = null,
  buttonStyle,
}: SurveyProgressButtonUsingNavigationProps) {
  const stored = useAppSelector(_surveyProgressMeta);
  return (
    <SurveyProgressButton
      collabId={collabId}
      surveyProgressMeta={stored}
      buttonStyle={buttonStyle}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 15, paddingLeft: 10, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -8, right: 0 },
});
