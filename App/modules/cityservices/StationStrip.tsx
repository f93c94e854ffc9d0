// The stations of a bus line as a horizontal strip: a column per station, numbered in order,
// the chosen one lit, and the coming buses drawn on the columns where they stand.
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
import { colors } from '../ui/theme';
import { leadingNumber } from './busLine';

/** The width of one station column: a scroll by it moves the strip one station on. */
export const STATION_PITCH = 58;

export type NameLine = { text: string; word: boolean };

// Latin letters, digits and their joiners: a run of them is one word, never split up.
const WORD_CHAR = /[\p{Script=Latin}\p{Nd}'’.&-]/u;

/**
 * The lines of a station name in its narrow column: every other character on a line of its
 * own, one under another, and each run of Latin letters or digits kept whole on one line, so
 * a name like "Lantern广场" reads "Lantern", "广", "场" instead of letters cut in pairs.
 */
export function nameLines(name: string): NameLine[] {
  const lines: NameLine[] = [];
  let word = '';
  const endWord = () => {
    if (word !== '') lines.push({ text: word, word: true });
    word = '';
  };
  for (const c of Array.from(name)) {
    if (WORD_CHAR.test(c)) word += c;
    else {
      endWord();
      if (c.trim() !== '') lines.push({ text: c, word: false });
    }
  }
  endWord();
  return lines;
}

/** The columns on which the three buses stand: current index minus each leading number. */
export function busColumns(
  stations: readonly string[],
  current: string,
  figures: readonly string[],
): number[] {
  const at = stations.indexOf(current);
  if (at < 0) return [];
  const cols: number[] = [];
  for (const f of figures) {
    const n = leadingNumber(f);
    if (n !== null && n >= 0 && at - n >= 0) cols.push(at - n);
  }
  return cols;
}

type Props = {
  stations: readonly string[];
  /** the current station's name */
  stationName: string;
  /** the tapped station's index; null before any, -1 when the reply's station is off the strip */
  selected: number | null;
  /** the stations figures of the first, second and third bus */
  figures: readonly string[];
  onStation: (k: number) => void;
  /** the screen scrolls the strip to a station after a switch of direction */
  scrollRef: RefObject<ScrollView | null>;
};

export default function StationStrip({
  stations,
  stationName,
  selected,
  figures,
  onStation,
  scrollRef,
}: Props) {
  const buses = busColumns(stations, stationName, figures);
  return (
    <ScrollView ref={scrollRef} horizontal style={styles.strip} testID="bus-strip">
      {stations.map((name, k) => {
        const lit = k === selected || name === stationName;
        return (
          <TouchableOpacity
            key={k}
            style={styles.column}
            onPress={() => onStation(k)}
            accessibilityLabel={`站点${k + 1}`}
          >
            <View style={styles.track}>
              {k === stations.length - 1 ? null : (
                <Image source={busImages.connector} style={styles.connector} />
              )}
              {buses.includes(k) ? (
                <Image source={busImages.bus} style={styles.bus} accessibilityLabel="公交车" />
              ) : null}
            </View>
            <Image
              source={lit ? busImages.marker : busImages.dot}
              style={lit ? styles.marker : styles.dot}
              accessibilityLabel={lit ? '当前站点' : undefined}
            />
            <Text style={[styles.number, lit && styles.lit]}>{k + 1}</Text>
            <View style={styles.name} testID={`station-name-${k + 1}`}>
              {nameLines(name).map((line, i) => (
                <Text
                  key={i}
                  numberOfLines={1}
                  style={[line.word ? styles.word : styles.char, lit && styles.lit]}
                >
                  {line.text}
                </Text>
              ))}
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 350, marginTop: 10, backgroundColor: colors.white },
  column: { width: STATION_PITCH, alignItems: 'flex-start', paddingTop: 10 },
  track: { width: STATION_PITCH, height: 34, justifyContent: 'flex-end' },
  connector: { position: 'absolute', left: 8, bottom: 0, width: STATION_PITCH, height: 12 },
  bus: { position: 'absolute', left: 0, top: 0, width: 24, height: 24 },
  dot: { width: 12, height: 12, marginLeft: 8, marginTop: 4 },
  marker: { width: 16, height: 20, marginLeft: 6 },
  number: { fontSize: 12, color: colors.text3, marginTop: 4, width: 28, textAlign: 'center' },
  // the characters run in a column 16 wide; a whole word may reach over it, up to the gap
  // before the next station
  name: { width: STATION_PITCH - 4, marginLeft: 2, marginTop: 4 },
  char: { width: 16, marginLeft: 4, fontSize: 13, lineHeight: 16, color: colors.text },
  word: { fontSize: 11, lineHeight: 16, color: colors.text },
  lit: { color: colors.blue },
});
