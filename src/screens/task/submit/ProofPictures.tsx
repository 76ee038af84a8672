// The chosen screenshots, three to a line, each with its delete button, and the add tile while
// fewer than the limit are chosen.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { TouchFeedback } from '@/components/TouchFeedback';

import { MAX_PICTURES } from './proofForm';

export interface ProofPicturesProps {
  /**
   * Passed straight to `Picture` as uris; the form fills the list with the data addresses that
   * `addPictures` builds.
   */
  pictures: readonly string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/**
 * Three squares with a right margin of PxFit(5) each take Device.WIDTH less PxFit(45), so the grid
 * needs at least that width or the third one wraps.
 */
const SIDE = (Device.WIDTH - PxFit(60)) / 3;

/**
 * Holds no state: a press reports the position, and the parent's shorter or longer list redraws
 * the grid. After a deletion the later pictures move down one position, so `onRemove` must be
 * given the index of the current render. The add tile disappears at MAX_PICTURES, leaving no way
 * to start a pick from a full grid.
 */
export function ProofPictures({ pictures, onAdd, onRemove }: ProofPicturesProps) {
  return (
    <View style={styles.grid}>
      {pictures.map((picture, index) => (
        // The same picture may be picked twice; the position tells them apart.
        <View
          key={`${index}-${picture.length}`}
          style={styles.square}
          testID={`submitTask.pictures.item${index}`}
        >
          <Picture source={{ uri: picture }} style={styles.picture} />
          <TouchFeedback
            style={styles.remove}
            onPress={() => onRemove(index)}
            testID={`submitTask.pictures.remove${index}`}
          >
            <Iconfont name="close" size={12} color="#fff" />
          </TouchFeedback>
        </View>
      ))}
      {pictures.length < MAX_PICTURES ? (
        <TouchFeedback style={[styles.square, styles.add]} onPress={onAdd} testID="submitTask.pictures.add">
          <Iconfont name="add" size={26} color={Theme.grey} />
        </TouchFeedback>
      ) : null}
    </View>
  );
}

/**
 * `remove` is positioned absolutely within its square, so it lies over the picture's corner
 * without taking room. Its radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { width: SIDE, height: SIDE, marginRight: PxFit(5), marginBottom: PxFit(5) },
  picture: { width: SIDE, height: SIDE },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(150,150,150,0.5)',
  },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.groundColour },
});
