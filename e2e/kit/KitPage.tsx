// Every kit component on one scrollable page, for the browser test's screenshot.
import { useState, type ReactNode } from 'react';
import { ScrollView as RNScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FieldsSection } from './FieldsSection';

import {
  ArrowButton,
  BackButton,
  Badge,
  Button,
  ButtonFooter,
  ButtonWithPlus,
  ButtonsModal,
  Card,
  CardSection,
  ChecklistButton,
  Dot,
  ErrorBoundary,
  ExitButton,
  FavoriteStar,
  HR,
  Hyperlink,
  IconButton,
  InfoAlertButton,
  Input,
  LoadingMask,
  LoadingOverlayView,
  Modal,
  PlusIcon,
  ProgressBar,
  QuantityPicker,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  SimpleToggle,
  Spinner,
  UnderlinedLink,
  WhiteGradient,
  colors,
  htmlStyles,
  sharedStyles,
} from '../../src/components';
import {
  CollapseExpandAlert,
  CollapseExpandLog,
  CollapseExpandView,
  HtmlView,
} from '../../src/components/html';

/**
 * The id becomes part of the test ID: `palette` gives `kit.palette`. Ids must therefore differ
 * from each other and from the test IDs set inside the sections. That is why the form fields use
 * `fieldsSection`: the root view of FieldsSection already holds `kit.fields`.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The title sits in the same view as the children, so a test that looks up the section finds its
  // heading along with its content.
  return (
    <View testID={`kit.${id}`} style={styles.section}>
      <Text style={[sharedStyles.subHeaderBold, sharedStyles.bottomMargin10]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Use this only inside an ErrorBoundary. Without one above it, React would take down the whole
 * page, not just this section. The declared return type is needed too: a function that only throws
 * would be inferred as returning void, which JSX does not accept as a component.
 */
function Broken(): ReactNode {
  // Thrown while rendering because React error boundaries catch render errors but not those from
  // event handlers. The throw has no condition, so rendering the child again fails the same way.
  throw new Error('Kit page: a deliberately failing child');
}

/**
 * One string that exercises several paths of HtmlView: plain tags, nested inline tags, a link, a
 * class to be matched in `classesStyles`, and a list. The last two pieces are probes: the script
 * would change the document title to "bad" if it ran, and the paragraph's inline font would be
 * visible if it were applied. The pieces are joined with no separator, so the space after "and a"
 * has to stay in the string to keep the link apart from the word before it.
 */
const sampleHtml =
  '<h1>Heading one</h1><p>Body text with <b>bold</b>, <i>italic</i> and a ' +
  '<a href="https://brixwell.test">link</a>.</p><p class="bold">Bold class</p>' +
  '<ul><li>First point</li><li>Second point</li></ul><script>document.title="bad"</script>' +
  '<p style="font-family: Comic Sans MS">Inline font ignored</p>';

/**
 * Read from `colors` itself, so a colour added there gets a swatch without a change here.
 * Object.keys is typed as plain strings; the cast lets `colors[name]` type-check. Being object
 * keys, the names are unique and can serve as React keys for the swatches.
 */
const paletteNames = Object.keys(colors) as (keyof typeof colors)[];

/**
 * State is kept only for the controls that need it: the two dialogs, the toggle, the quantity and
 * the text input. Many other components get no handler and are there to be looked at. The form
 * fields keep their own state in FieldsSection, so typing there does not re-render this component.
 * The page scrolls with React Native's own ScrollView, imported as RNScrollView because the kit
 * has a ScrollView too, shown in its own section further down.
 */
export default function KitPage() {
  // One value drives both dialogs, so they can't be open together: 'buttons' makes ButtonsModal
  // visible and Modal hidden, and 'none' hides both. The close requests, Replace and Cancel all
  // set 'none'. Delete has no handler of its own here, so this page does nothing in answer to it.
  const [modal, setModal] = useState<'none' | 'modal' | 'buttons'>('none');
  // Starts on, so the first press stores false and the second true. The press handler negates the
  // value of the current render, which is enough for one change per press.
  const [toggle, setToggle] = useState(true);
  // The same setter serves both the minus and the plus callback, and it stores what it is given.
  // The picker therefore has to pass the new quantity, not a step: from 2, plus must hand over 3,
  // since a passed 1 would set the quantity to 1. No limits are applied on this side.
  const [quantity, setQuantity] = useState(2);
  // Starts as an empty string and not undefined, so the input is controlled from the first render
  // and its placeholder can show. Not connected to the name field in FieldsSection.
  const [text, setText] = useState('');
  // SafeAreaProvider goes outermost because the safe-area view below it reads its insets from
  // there. Both dialogs stay in the tree and are shown through `visible`, so their place in the
  // modals section decides nothing about when they open. Sections don't depend on each other and
  // can be reordered, though that changes the screenshot. The components with a `light` variant
  // are drawn in a dark row so that they stand out from the background.
  return (
    <SafeAreaProvider>
      <SafeAreaView edges={['top', 'bottom']} testID="kit.page">
        <RNScrollView testID="kit.scroll" role="main" contentContainerStyle={styles.content}>
          <ScreenHeading
            preHeader="UI kit"
            title="Kit page"
            showHR
            subHeader="Every component, drawn with its fonts"
          />

          <Section id="palette" title="Palette">
            <View style={styles.wrap}>
              {paletteNames.map((name) => (
                <View key={name} style={styles.swatchBox}>
                  <View style={[styles.swatch, { backgroundColor: colors[name] }]} />
                  <Text style={sharedStyles.smallText}>{name}</Text>
                </View>
              ))}
            </View>
          </Section>

          <Section id="typography" title="Typography">
            <Text style={sharedStyles.headerOne}>Header one</Text>
            <Text style={sharedStyles.headerTwo}>Header two</Text>
            <Text style={sharedStyles.headerThree}>Header three</Text>
            <Text style={sharedStyles.subHeader}>Sub header</Text>
            <Text style={sharedStyles.preHeader}>Pre header</Text>
            <Text style={sharedStyles.bodyText}>Body text in Raleway regular.</Text>
            <Text style={sharedStyles.textBox}>Entered value</Text>
            <Text style={sharedStyles.disclaimerTextItalic}>Disclaimer italic</Text>
            <Text style={sharedStyles.disclaimerTextBoldItalic}>Disclaimer bold italic</Text>
            <Text style={sharedStyles.smallTextUpper}>Small text upper</Text>
          </Section>

          <Section id="buttons" title="Button">
            <Button testID="kit.button.green" title="Green button" />
            <Button
              title="White button"
              buttonStyle={sharedStyles.buttonWhiteWrapper}
              textStyle={sharedStyles.buttonWhiteText}
            />
            <Button
              title="Black button"
              buttonStyle={sharedStyles.buttonBlackWrapper}
              textStyle={sharedStyles.buttonBlackText}
            />
            <Button title="Disabled" disabled />
            <Button title="Visually disabled" visuallyDisabled />
            <Button title="Loading" loading />
          </Section>

          <Section id="loading" title="Loading mask and overlay">
            <LoadingMask loading renderChildren={false} loadingStyle={styles.maskShape} />
            <View style={styles.overlayBox}>
              <LoadingOverlayView show text="Loading Collab 42" />
            </View>
          </Section>

          <Section id="small-buttons" title="Buttons, badges and icons">
            <ArrowButton title="Arrow button" />
            <ButtonWithPlus title="Add new link" />
            <ChecklistButton text="Confirm your email" />
            <ChecklistButton text="Confirm your address" checked />
            <ChecklistButton text="Submit post links" error />
            <View style={[sharedStyles.horizontalFlexWrapper, styles.iconRow]}>
              <BackButton />
              <ExitButton />
              <IconButton accessibilityLabel="Add a link" icon="plus" testID="kit.iconButton" />
              <FavoriteStar />
              <FavoriteStar favorited />
              <Badge content={3} />
              <Badge content={12} color={colors.green} size={24} />
              <Badge hideContent size={10} />
              <Dot />
              <Dot style={{ backgroundColor: colors.green, borderColor: colors.green }} />
            </View>
            <View style={[styles.darkRow, sharedStyles.horizontalFlexWrapper]}>
              <BackButton light />
              <ExitButton light />
              <FavoriteStar light />
              <FavoriteStar light favorited />
            </View>
          </Section>

          <Section id="cards" title="Cards, blocks and dividers">
            <Card style={styles.padded}>
              <Text style={sharedStyles.bodyText}>A card</Text>
              <CardSection>
                <Text style={sharedStyles.bodyText}>Card section</Text>
              </CardSection>
            </Card>
            <HR />
            <HR style={sharedStyles.thinHR} />
            <CollapseExpandAlert
              title="Account suspended"
              text="Your account is suspended."
              collapsed={false}
            />
            <View style={sharedStyles.bottomMargin10} />
            <CollapseExpandAlert
              textIsHtml
              text='Awaiting review. <a href="https://brixwell.test">Why?</a>'
            />
            <CollapseExpandLog index={0} log="First debug log entry, folded to one line" />
            <CollapseExpandView label="Open section">
              <Text style={sharedStyles.bodyText}>Section content</Text>
            </CollapseExpandView>
            <CollapseExpandView label="Folded section" collapsed>
              <Text>hidden</Text>
            </CollapseExpandView>
          </Section>

          <Section id="modals" title="Modals">
            <InfoAlertButton info="An explanation as text opens an alert." />
            <InfoAlertButton
              title="Rich explanation"
              info={<Text style={sharedStyles.modalText}>Content opens a dialog</Text>}
            />
            <Button testID="kit.openModal" title="Open modal" onPress={() => setModal('modal')} />
            <Button
              testID="kit.openButtonsModal"
              title="Open buttons modal"
              onPress={() => setModal('buttons')}
            />
            <Modal
              visible={modal === 'modal'}
              title="Modal title"
              subTitle="A grey sub title"
              onRequestClose={() => setModal('none')}
            >
              <Text style={sharedStyles.modalText}>Modal content</Text>
            </Modal>
            <ButtonsModal
              visible={modal === 'buttons'}
              title="Edit Image"
              onRequestClose={() => setModal('none')}
              buttons={[
                { text: 'Replace', onPress: () => setModal('none') },
                { text: 'Delete', color: 'black', subText: 'This cannot be undone' },
                { text: 'Cancel', color: 'white', onPress: () => setModal('none') },
              ]}
            />
          </Section>

          <Section id="footer" title="Button footer">
            <ButtonFooter title1="Cancel" title2="Submit" />
            <ButtonFooter title1="Logout" />
          </Section>

          <Section id="error-boundary" title="Error boundary">
            <View style={styles.boundaryBox}>
              <ErrorBoundary>
                <Broken />
              </ErrorBoundary>
            </View>
          </Section>

          <Section id="containers" title="Scroll container">
            <View style={styles.scrollBox}>
              <ScrollView>
                {['one', 'two', 'three', 'four', 'five', 'six'].map((n) => (
                  <Text key={n} style={[sharedStyles.bodyText, sharedStyles.bottomMargin15]}>
                    Row {n}
                  </Text>
                ))}
              </ScrollView>
            </View>
            <View style={styles.gradientBox}>
              <WhiteGradient darkGradient />
            </View>
          </Section>

          <Section id="controls" title="Small controls">
            <UnderlinedLink>Underlined link</UnderlinedLink>
            <Hyperlink
              url="https://brixwell.test"
              linkText="Hyperlink"
              textStyle={sharedStyles.colorGreen}
            />
            <PlusIcon />
            <QuantityPicker
              value={quantity}
              onDecrement={setQuantity}
              onIncrement={setQuantity}
              style={styles.picker}
            />
            <SimpleToggle title="Admin" value={toggle} onPress={() => setToggle(!toggle)} />
            <ProgressBar percent="60%" message="60% complete" />
            <Input label="Label" value={text} onChangeText={setText} placeholder="Type here" />
            <View style={styles.spinnerBox}>
              <Spinner />
            </View>
          </Section>

          <Section id="html" title="HTML view">
            <HtmlView
              html={sampleHtml}
              tagsStyles={htmlStyles.tagsStyles}
              classesStyles={htmlStyles.classesStyles}
            />
          </Section>

          <Section id="fieldsSection" title="Form fields">
            <FieldsSection />
          </Section>
        </RNScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading; reading it while the module loads would throw.
 * Several boxes have a fixed height to give their content a definite space inside the long page:
 * `scrollBox` stops at 120 so that its six rows have something to scroll in, and `overlayBox`
 * clips whatever reaches past its 260. The border on `swatch` keeps a colour visible even when it
 * matches the page behind it.
 */
const styles = StyleSheet.create({
  content: { padding: 25 },
  section: { marginBottom: 30 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatchBox: { width: 90, marginBottom: 8 },
  swatch: { width: 40, height: 24, borderWidth: 1, borderColor: colors.lightGray, borderRadius: 4 },
  maskShape: { height: 60, marginBottom: 15 },
  overlayBox: { height: 260, position: 'relative', overflow: 'hidden' },
  iconRow: { alignItems: 'center', marginTop: 10 },
  darkRow: { backgroundColor: colors.darkGray, padding: 10, marginTop: 10, alignItems: 'center' },
  padded: { padding: 15, marginBottom: 10 },
  boundaryBox: { height: 330 },
  scrollBox: { height: 120, borderWidth: 1, borderColor: colors.lightGray },
  gradientBox: { height: 50, marginTop: 10, borderWidth: 1, borderColor: colors.lightGray },
  picker: { width: 140, marginBottom: 10 },
  spinnerBox: { height: 60 },
});
