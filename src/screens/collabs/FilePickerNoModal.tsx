/**
 * The picker shown in place under the survey photos: "Upload Image" picks one picture from the
 * library, shrinks it to 1200 px wide as JPEG and hands it to the upload core, which starts at
 * once. Callers append their own buttons. While a pick runs every button is disabled. A
 * picture the core refuses says why under the buttons.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorButton, sharedStyles } from '../../components';
import { mediaPicker, type PickedMedia } from '../../platform/mediaPicker';
import { alert } from '../../services';
import { nextTick } from '../../utils';
import type { UploadCore } from '../../commands';

/**
 * `permissionsDenied` is also a signal: `chooseProvider` compares the error text with it to tell a
 * refusal, already announced by an alert, from other failures. Both throws must keep using this
 * constant.
 */
export const pickerTexts = {
  uploadImage: 'Upload Image',
  fromPhone: 'from phone',
  libraryDenied:
    "You must grant Brixwell app permission to use MediaLibrary in order to select photos. Go to your phone's settings to grant permission.",
  cameraDenied:
    "You must grant Brixwell app permission to use Camera in order to take pictures. Go to your phone's settings to grant permission.",
  permissionsDenied: 'Permissions denied',
  resizeFailed: 'This picture could not be read. Please choose another one.',
} as const;

/**
 * Passed along with each file so the upload core is told where it came from.
 */
const SOURCE = 'FilePickerNoModal';
/**
 * Width in pixels.
 */
const RESIZE_WIDTH = 1200;
const JPEG_QUALITY = 0.7;

/**
 * The shape each drawn button is brought to, whether it comes from a provider or from the caller.
 * `text` serves as the React key and as part of the test id, so it must differ between buttons.
 */
export interface PickerButton {
  text: string;
  color?: 'green' | 'white' | 'black';
  subText?: string;
  onPress?: () => void;
  touchStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * `id` is looked up in the `actions` table of the component; an id without an entry there makes
 * the press do nothing.
 */
interface Provider {
  id: string;
  text: string;
  buttonColor: 'green' | 'white' | 'black';
  subText: string;
}

const providers: Provider[] = [
  {
    id: 'LocalImages',
    text: pickerTexts.uploadImage,
    buttonColor: 'green',
    subText: pickerTexts.fromPhone,
  },
];

/** The picked picture, or null when the participant cancelled. */
export async function selectImage(
  options: Record<string, unknown> = {},
): Promise<PickedMedia | null> {
  // Asked before the library opens. A refusal shows the alert and then throws, so that callers can
  // tell it from a cancel, which returns null.
  if (!(await mediaPicker.requestLibraryPermission())) {
    alert(pickerTexts.libraryDenied);
    throw new Error(pickerTexts.permissionsDenied);
  }
  // The caller's options are spread last and so override the defaults; `{ exif: true }` simply
  // adds to them.
  const result = await mediaPicker.launchLibrary({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    ...options,
  });
  // A cancel, no result and an empty asset list all count as nothing picked.
  if (!result || result.canceled || !result.assets?.[0]) return null;
  return result.assets[0];
}

/**
 * Follows the same contract as `selectImage`, except that a cancel gives undefined: a refusal
 * alerts and throws.
 */
export async function takePicture(): Promise<PickedMedia | undefined> {
  if (!(await mediaPicker.requestCameraPermission())) {
    alert(pickerTexts.cameraDenied);
    throw new Error(pickerTexts.permissionsDenied);
  }
  const result = await mediaPicker.launchCamera({ allowsEditing: true });
  if (!result || result.canceled || !result.assets?.[0]) return undefined;
  return result.assets[0];
}

export async function selectDocument(): Promise<PickedMedia | undefined> {
  const result = await mediaPicker.pickDocument({ copyToCacheDirectory: false });
  // A cancel is recognised in either form, the `canceled` flag or a `type` of "cancel".
  if (!result || result.canceled || result.type === 'cancel' || !result.assets?.[0])
    return undefined;
  return result.assets[0];
}

/**
 * The picture resized to 1200 px wide and re-encoded as JPEG: its address, size and type are
 * the new copy's (the original file's bytes and size no longer apply).
 */
export async function resizeImage(picture: PickedMedia): Promise<PickedMedia> {
  const resized = await mediaPicker.resizeToJpeg(picture.uri, RESIZE_WIDTH, JPEG_QUALITY);
  // `file` and `fileSize` describe the original, so they are taken out before the spread; left in,
  // they would travel beside the new address. Other fields the picker gave are kept.
  const { file: _original, fileSize: _size, ...rest } = picture;
  return {
    ...rest,
    uri: resized.uri,
    width: resized.width,
    height: resized.height,
    type: 'image/jpeg',
    mimeType: 'image/jpeg',
  };
}

/**
 * The name is made from the current time in milliseconds instead of the name the picture had on
 * the phone.
 */
const pictureName = () => `media_${Date.now()}.jpg`;

export interface FilePickerNoModalProps {
  uploadCore: UploadCore;
  additionalModalButtons?: PickerButton[];
  onRequestClose?: () => void;
}

export function FilePickerNoModal({
  uploadCore,
  additionalModalButtons = [],
  onRequestClose = () => undefined,
}: FilePickerNoModalProps) {
  // Holds on to the core from the first render. Passing another `uploadCore` later has no effect
  // until the component is mounted anew.
  const core = useRef(uploadCore).current;
  const [launchingProvider, setLaunching] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // An error thrown by `addFile` passes up through the action to `chooseProvider`, which is how a
  // refusal by the core reaches the message under the buttons.
  const add = (name: string, type: string | null | undefined, data: PickedMedia) =>
    core.addFile({ source: SOURCE, name, type: type ?? null, data });

  // Each action resolves without a result, both after adding a file and after a cancel, and throws
  // on failure.
  const actions: Record<string, () => Promise<void>> = {
    LocalImages: async () => {
      const picture = await selectImage({ exif: true });
      if (!picture) return;
      let resized: PickedMedia;
      try {
        resized = await resizeImage(picture);
      } catch {
        // Swaps the resizer's own error for wording the user can act on, since this text is what
        // gets shown.
        throw new Error(pickerTexts.resizeFailed);
      }
      add(pictureName(), resized.type, resized);
    },
    LocalCamera: async () => {
      const picture = await takePicture();
      if (picture) add(pictureName(), picture.mimeType ?? picture.type, picture);
    },
    LocalDocuments: async () => {
      const document = await selectDocument();
      if (document) add(String(document.name ?? ''), document.mimeType ?? null, document);
    },
  };

  // Runs one pick from press to finish. The buttons are disabled and the old message cleared
  // first; success, cancel and failure then all go through `done`, so the buttons cannot stay
  // disabled after a failed pick.
  const chooseProvider = async (id: string) => {
    const action = actions[id];
    if (!action) return;
    setLaunching(true);
    setMessage(null);
    // The order matters: the buttons are released first, then a tick passes, and only then is the
    // caller told to close. `onRequestClose` therefore runs after a cancel or a failure too, not
    // just after an upload has started.
    const done = async () => {
      setLaunching(false);
      await nextTick();
      onRequestClose();
    };
    try {
      await action();
      await done();
    } catch (error) {
      // Comes before `setMessage`, so the message is set once the pick has been wound up.
      await done();
      const text = error instanceof Error ? error.message : String(error);
      // A refused permission has had its alert; anything else is said under the buttons.
      if (text !== pickerTexts.permissionsDenied) setMessage(text);
    }
  };

  const buttons: PickerButton[] = [
    ...providers.map((provider) => ({
      text: provider.text,
      color: provider.buttonColor,
      subText: provider.subText,
      // `void` drops the promise, as errors from the action are already caught inside
      // `chooseProvider`.
      onPress: () => void chooseProvider(provider.id),
      disabled: launchingProvider,
    })),
    ...additionalModalButtons.map(({ onPress, ...button }) => ({
      ...button,
      // The caller's own handler runs first, if there is one, and closing follows. Both this and
      // `disabled` come after the spread, so an added button is blocked during a pick just like
      // the built-in one.
      onPress: () => {
        onPress?.();
        onRequestClose();
      },
      disabled: launchingProvider,
    })),
  ];

  return (
    <View testID="filePicker">
      {buttons.map((button) => (
        <View key={button.text} style={styles.entry}>
          <ColorButton
            testID={`filePicker.${button.text}`}
            text={button.text}
            color={button.color}
            touchStyle={button.touchStyle}
            onPress={button.onPress}
            disabled={button.disabled}
          />
          {button.subText ? (
            <Text style={[sharedStyles.disclaimerText, styles.subText]}>{button.subText}</Text>
          ) : null}
        </View>
      ))}
      {message ? (
        <Text
          testID="filePicker.message"
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          style={[sharedStyles.smallText, sharedStyles.colorRed]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  subText: { textAlign: 'left', marginTop: 4 },
});
