import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { smallIcons } from '../../Image/ui';
import { ProviderModule } from '../frame/host';
import { palette } from './theme';

export type SmallTextWithIconProps = {
  /** "location", "comment" or absent */
  smType?: string;
  smTextTitle?: string;
  /** the alternative (orange) look */
  y?: boolean;
  /** the host's location answer ("location"), or nothing ("comment") */
  callback?(answer?: Record<string, string>): void;
  /** a screen whose state member `comment` the link sets */
  that?: { setState(state: { comment: boolean }): void } | null;
};

export const LOCATION_KEY = 'KALDORE_LOCATION_INFO';

/** The small link at the right of a section title. */
export default function SmallTextWithIcon({
  smType,
  smTextTitle,
  y,
  callback,
  that,
}: SmallTextWithIconProps) {
  if (!smType) {
    return (
      <View style={styles.row}>
        <Text style={[styles.text, styles.blue]}>{smTextTitle}</Text>
      </View>
    );
  }
  const icon = smallIcons[y ? 'locationY' : smType];
  const press = () => {
    if (smType === 'location') {
      ProviderModule.getInfoFromNative(LOCATION_KEY, (answer) => callback?.(answer));
    } else if (smType === 'comment') {
      if (that && typeof that.setState === 'function') that.setState({ comment: true });
      else callback?.();
    }
  };
  return (
    <TouchableOpacity style={styles.row} onPress={press}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.text, y ? styles.orange : styles.blue]}>{smTextTitle}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  icon: { width: 14, height: 14, marginRight: 4 },
  text: { fontSize: 13 },
  blue: { color: palette.sky400_2 },
  orange: { color: palette.orange500 },
});
