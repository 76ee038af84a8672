// A strip of pictures for a form, with an add tile: pictures are kept as data addresses, and the
// caller hears the list after every change the user makes.
import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { OverlayViewer } from '@/components/Overlays/OverlayViewer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { imagePicker } from '@/service/mediaTools';

import { PictureViewer } from './PictureViewer';

import type { PickedMedia } from '@/native/picker/types';

export interface ImagePickerViewerHandle {
  /** Empties the strip without telling `onResponse`. */
  removeAllPicture(): void;
}

export interface ImagePickerViewerProps {
  /**
   * The cap on the whole strip, not on one pick; 9 when left out.
   */
  maximum?: number;
  /**
   * When false the strip holds one picture at a time: the add tile is gone until that picture is
   * removed.
   */
  multiple?: boolean;
  /**
   * True draws one scrolling row, false a view that wraps its tiles onto new lines.
   */
  horizontal?: boolean;
  /**
   * Applies to the scrolling row and replaces its default right inset rather than adding to it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Style of every tile. */
  pickerStyle?: StyleProp<ViewStyle>;
  /** Content of the add tile. */
  PickerView?: ComponentType | null;
  /**
   * Applies to the wrapping layout.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the whole list as data addresses, not just what was added or removed.
   */
  onResponse?: (pictures: string[]) => void;
  ref?: Ref<ImagePickerViewerHandle>;
}

/**
 * For mime `image/png` and data `p0-base64` this gives `data:image/png;base64,p0-base64`. A
 * picture without data still yields an address, with nothing after the comma.
 */
const dataAddress = (picture: PickedMedia) => `data:${picture.mime};base64,${picture.data ?? ''}`;

/**
 * The default for `PickerView` when it is undefined; an explicit null leaves the add tile empty
 * but still pressable.
 */
function AddGlyph() {
  return <Iconfont name="add" size={PxFit(30)} color="#696482" />;
}

const showPicture = (uri: string) =>
  OverlayViewer.show(<PictureViewer uri={uri} onSwipeDown={() => OverlayViewer.hide()} />);

/**
 * Keeps its own list: there is no prop to set the pictures from outside, and a parent can only
 * empty them through the ref. `add` and `remove` both build the next list from `latest` and hand
 * it to `change`, which redraws and reports.
 */
export function ImagePickerViewer({
  maximum = 9,
  multiple = true,
  horizontal = true,
  contentContainerStyle,
  pickerStyle,
  PickerView = AddGlyph,
  style,
  onResponse,
  ref,
}: ImagePickerViewerProps) {
  const [pictures, setPictures] = useState<string[]>([]);
  // The picker answers later; what it adds goes after the pictures of that moment. Every change
  // goes through `change`, which keeps this copy current.
  const latest = useRef<string[]>([]);
  // The ref is updated at once while the state waits for a render, so two changes in a row build
  // on each other. `tell` is false for changes the parent ordered itself.
  const change = (next: string[], tell: boolean) => {
    latest.current = next;
    setPictures(next);
    if (tell) onResponse?.(next);
  };

  useImperativeHandle(ref, () => ({ removeAllPicture: () => change([], false) }));

  // A single pick arrives as one object and is wrapped into a list. The cap is applied after
  // joining: with 7 kept and 4 picked, the first 2 new ones fit and the toast appears. The picker
  // itself is not given the limit.
  const add = () =>
    imagePicker(
      (picked: PickedMedia | PickedMedia[]) => {
        const added = (Array.isArray(picked) ? picked : [picked]).map(dataAddress);
        let next = [...latest.current, ...added];
        if (next.length > maximum) {
          next = next.slice(0, maximum);
          Toast?.show({ content: `最多上传${maximum}张图片` });
        }
        change(next, true);
      },
      { multiple, includeBase64: true },
    );

  // Filters by position, not by address, so removing one of two equal pictures leaves the other.
  const remove = (index: number) =>
    change(
      latest.current.filter((_picture, at) => at !== index),
      true,
    );

  // With a maximum of 9 the tile shows for 0 to 8 pictures, or for 0 alone in single mode.
  const showAdd = pictures.length < maximum && (multiple || pictures.length === 0);
  const tiles = (
    <>
      {pictures.map((uri, index) => (
        <TouchFeedback
          key={`${index}:${uri.slice(-24)}`}
          style={[styles.tile, pickerStyle]}
          onPress={() => showPicture(uri)}
          testID={`imagePickerViewer.picture.${index}`}
        >
          <Image source={{ uri }} style={styles.picture} />
          <TouchFeedback
            style={styles.badge}
            onPress={() => remove(index)}
            testID={`imagePickerViewer.remove.${index}`}
          >
            <Iconfont name="close" size={PxFit(10)} color="#fff" />
          </TouchFeedback>
        </TouchFeedback>
      ))}
      {showAdd && (
        <TouchFeedback style={[styles.tile, pickerStyle]} onPress={add} testID="imagePickerViewer.add.tile">
          {PickerView ? <PickerView /> : null}
        </TouchFeedback>
      )}
    </>
  );

  if (horizontal)
    return (
      <ScrollView
        horizontal
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle ?? styles.inset}
      >
        {tiles}
      </ScrollView>
    );
  return <View style={[styles.wrap, style]}>{tiles}</View>;
}

const styles = StyleSheet.create({
  // A strip is as high as its tiles, never stretched by a column around it.
  strip: { flexGrow: 0 },
  inset: { paddingRight: PxFit(Theme.itemSpace) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: PxFit(68),
    height: PxFit(68),
    marginRight: PxFit(Theme.itemSpace),
    borderRadius: PxFit(4),
    backgroundColor: '#F1EFFA',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill },
  badge: {
    position: 'absolute',
    top: PxFit(3),
    right: PxFit(3),
    width: PxFit(16),
    height: PxFit(16),
    borderRadius: PxFit(8),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
