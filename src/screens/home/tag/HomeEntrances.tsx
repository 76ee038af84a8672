import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { TouchFeedback, type LoginNavigator } from '@/components/TouchFeedback';

import { ENTRANCE_WIDTH, SHORT_ENTRANCE_HEIGHT, TALL_ENTRANCE_HEIGHT } from '../entranceSize';

export interface HomeEntrancesNavigator extends LoginNavigator {
  navigate(name: 'Login' | 'RandomAnswer' | 'Matching' | 'Rank'): void;
}

export interface HomeEntrancesProps {
  navigation: HomeEntrancesNavigator;
  /** Battles are open (the game configuration's status); a press otherwise says they are paused. */
  battleOpen: boolean;
  /** Money prizes are on: the battle tile promises them. */
  withdrawEnable: boolean;
}

const BATTLE_PAUSED = '升级维护中,敬请期待...';

/** The three tiles above a tag's sections: random answering, battles and the rankings. */
export function HomeEntrances({ navigation, battleOpen, withdrawEnable }: HomeEntrancesProps) {
  const openBattle = () => {
    if (battleOpen) navigation.navigate('Matching');
    else Toast?.show({ content: BATTLE_PAUSED });
  };
  return (
    <View style={styles.row}>
      <Tile
        id="random"
        picture={require('../pictures/bg_entrance_random.png')}
        height={TALL_ENTRANCE_HEIGHT}
        name="随机答题"
        description="挑战你的知识边界"
        navigation={navigation}
        onPress={() => navigation.navigate('RandomAnswer')}
      />
      <View style={styles.column}>
        <Tile
          id="battle"
          picture={require('../pictures/bg_entrance_battle.png')}
          height={SHORT_ENTRANCE_HEIGHT}
          name="答题对战"
          description={withdrawEnable ? 'PK赢奖金' : '知识对决'}
          navigation={navigation}
          onPress={openBattle}
        />
        <Tile
          id="rank"
          picture={require('../pictures/bg_entrance_rank.png')}
          height={SHORT_ENTRANCE_HEIGHT}
          name="排行榜"
          description="欲与天公试比高"
          navigation={navigation}
          onPress={() => navigation.navigate('Rank')}
        />
      </View>
    </View>
  );
}

interface TileProps {
  id: string;
  picture: ImageSourcePropType;
  height: number;
  name: string;
  description: string;
  navigation: LoginNavigator;
  onPress: () => void;
}

function Tile({ id, picture, height, name, description, navigation, onPress }: TileProps) {
  return (
    <TouchFeedback
      authenticated
      navigation={navigation}
      activeOpacity={1}
      onPress={onPress}
      testID={`home.entrances.${id}`}
    >
      <ImageBackground source={picture} style={[styles.tile, { height }]} imageStyle={styles.picture}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.bar} />
        <Text style={styles.description} numberOfLines={1}>
          {description}
        </Text>
      </ImageBackground>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingTop: PxFit(10),
  },
  column: { justifyContent: 'space-between' },
  // A short tile is about 75 points high on a 375-point phone: the title, the bar and the
  // subtitle keep explicit line heights and small gaps so the subtitle is never cut.
  tile: { width: ENTRANCE_WIDTH, paddingHorizontal: PxFit(12), paddingVertical: PxFit(9) },
  picture: { borderRadius: PxFit(8) },
  name: { fontSize: Font(17), lineHeight: Font(22), fontWeight: 'bold', color: '#fff' },
  bar: {
    width: PxFit(18),
    height: PxFit(3),
    borderRadius: PxFit(2),
    marginVertical: PxFit(4),
    backgroundColor: '#FFDD02',
  },
  description: { fontSize: Font(12), lineHeight: Font(16), color: '#fff' },
});
