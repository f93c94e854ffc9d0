// A section of the task form: the fields that follow a header row, under the header's title.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';
import { fieldRowFor } from './taskFields';
import type { FieldContext } from './taskFields';
import type { FieldViewRecord, SectionRecord } from './taskTypes';

type Props = { section: SectionRecord; ctxFor: (record: FieldViewRecord) => FieldContext };

export default class FormSection extends Component<Props> {
  render(): ReactNode {
    const { section, ctxFor } = this.props;
    return (
      <View style={styles.section}>
        <View style={styles.header}>
          <View style={styles.bar} />
          <Text style={styles.title}>{section.menu.title}</Text>
        </View>
        {section.rowData.map((r) => fieldRowFor(r, ctxFor(r)))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  bar: { width: 3, height: 16, backgroundColor: '#1f4e79', marginRight: 8 },
  title: { fontSize: 16, color: colors.text },
});
