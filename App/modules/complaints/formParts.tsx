// What the complaint channels' lists and details draw alike: the detail lines, the photo strip
// of a detail, the list footer and the title cut. The form rows are the report forms' own.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { ServerConfig } from '../frame/config';
import { advertOf } from '../ui/AdvertBanner';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { formStyles } from '../ui/formStyles';

export { advertOf };

/** A title of `max` characters or more: its first `max` characters and "...". */
export function cut(value: unknown, max: number): string {
  const t = text(value);
  return t.length >= max ? t.slice(0, max) + '...' : t;
}

/** The server-relative paths of a list that may hold anything. */
export function pathsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** A picture of the app server, or null for no path. */
export const serverPicture = (path: unknown) => {
  const p = text(path);
  return p === '' ? null : { uri: ServerConfig.BASE_URL + p };
};

/** A label with its value in grey, wrapped over as many lines as it needs. */
export function DetailLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.detailLine}>
      <Text style={formStyles.label}>{label}</Text>
      <Text style={styles.detailValue}>{text(value)}</Text>
    </View>
  );
}

const PHOTO_W = width * 0.285;
const PHOTO_GAP = (width - 3 * PHOTO_W - 32) / 2;

/** A detail's photos side by side, three filling the width; a tap gives the photo's position. */
export function PhotoStrip({ uris, onPress }: { uris: string[]; onPress: (index: number) => void }) {
  return (
    <View style={styles.strip}>
      {uris.map((uri, i) => (
        <TouchableOpacity
          key={i}
          onPress={() => onPress(i)}
          style={i > 0 ? { marginLeft: PHOTO_GAP } : null}
          accessibilityLabel={'照片' + (i + 1)}
        >
          <Image source={{ uri }} style={{ width: PHOTO_W, height: PHOTO_W * 0.84 }} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export type HeaderLinkProps = {
  label: string;
  onPress: () => void;
  /** drawn instead of the label, which then names it */
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
};

/** The right-hand control of a header: the label in white, or an icon. */
export function HeaderLink({ label, onPress, icon, iconStyle }: HeaderLinkProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityLabel={icon ? label : undefined}>
      {icon ? (
        <Image source={icon} style={iconStyle ?? formStyles.headerIcon} />
      ) : (
        <Text style={formStyles.headerText}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

/** A white box of a form or detail. */
export function Box({ children }: { children: ReactNode }) {
  return <View style={formStyles.box}>{children}</View>;
}

/** A section of a detail: its title and its lines, each a label and its value. */
export type DetailSection = { title: string; lines: readonly (readonly [label: string, value: unknown])[] };

export type DetailPageProps = {
  title: string;
  back: () => void;
  sections: readonly DetailSection[];
  /** the photos' server-relative paths; no "照片" box without one */
  photos: string[];
  onPhoto: (index: number) => void;
  /** what follows the photos inside the scrolling part */
  children?: ReactNode;
  /** what stands under the scrolling part */
  footer?: ReactNode;
};

/** A record shown in full: the header, its sections, its photos, then what the screen adds. */
export function DetailPage({ title, back, sections, photos, onPhoto, children, footer }: DetailPageProps) {
  return (
    <View style={formStyles.page}>
      <NavigationBar navColor="blue" pageName={title} backBtn back={back} />
      <ScrollView style={styles.scroll}>
        {sections.map((section) => (
          <Box key={section.title}>
            <ItemTitleBar title={section.title} />
            {section.lines.map(([label, value]) => (
              <DetailLine key={label} label={label} value={value} />
            ))}
          </Box>
        ))}
        {photos.length > 0 ? (
          <Box>
            <ItemTitleBar title="照片" />
            <PhotoStrip uris={photos.map((p) => ServerConfig.BASE_URL + p)} onPress={onPhoto} />
          </Box>
        ) : null}
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/** The footer under a paged list. */
export function ListFooter({ label }: { label: string }) {
  return <Text style={styles.footer}>{label}</Text>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  detailLine: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  detailValue: { flex: 1, fontSize: fontSizes.field, color: colors.text3 },
  strip: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: fontSizes.small, color: colors.text3 },
});
