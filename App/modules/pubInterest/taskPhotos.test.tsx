/*
 * Renders a single photo field, or a whole form section, from template rows passed through the
 * same readers the form uses, then drives it by its labels. The first group plays the host's photo
 * picker: a tap records a call on the fake host, a made-up answer is fed back, and the context's
 * mock shows what would be stored. The second group reads the section's open height from the
 * mounted instance, since fields report changes of height to it instead of being measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { flush } from '../../../test/render';
import { setOSForTest } from '../frame/platformOS';
import FormSection, { sectionEstimate } from './FormSection';
import { FormFieldRow } from './taskFields';
import type { FieldContext } from './taskFields';
import { readRow, viewRecordOf } from './taskFormData';
import type { SectionRecord } from './taskTypes';

const app = screenTest(undefined, { realTimers: true });
afterEach(() => {
  // The platform override outlives a single test, so it is cleared here; otherwise the iOS choice
  // made below would carry over into later cases.
  setOSForTest(null);
});

/**
 * The extra fields are spread last, so a case can override any default; flags it leaves out are
 * read as false.
 */
const record = (extra: Record<string, unknown>) =>
  viewRecordOf(readRow({ id: 27, title: '现场照片', type: 'photobox', required: true, ...extra }), 77);

const ctx = (): FieldContext => ({
  onEvent: vi.fn(),
  onDelete: vi.fn(),
  scrollTo: vi.fn(),
  baseUrl: '',
  onPhoto: vi.fn(),
});

function photoField(extra: Record<string, unknown>) {
  const c = ctx();
  const onHeight = vi.fn();
  render(<FormFieldRow record={record(extra)} editable ctx={c} onHeight={onHeight} />);
  return { c, onHeight, onPhoto: c.onPhoto as ReturnType<typeof vi.fn> };
}

const PICKER = 'UIImagePickerManager';

describe('photo slots', () => {
  it('5 slots stand in rows of 3 and 2; 0 draws none', () => {
    photoField({ max: 5, fromCamera: true });
    expect(
      screen.getAllByTestId('photo-row').map((r) => r.querySelectorAll('[aria-label="添加照片"]').length),
    ).toEqual([3, 2]);
    expect(screen.getByText('一共可以上传5张照片')).toBeTruthy();
  });

  it('0 slots draws no slot', () => {
    photoField({ max: 0, fromCamera: true });
    expect(screen.queryByLabelText('添加照片')).toBeNull();
  });

  // With neither source allowed the tap must not reach the host at all, hence the null operation
  // in the last row.
  it.each([
    ['camera only', { fromCamera: true }, 'launchCamera'],
    ['both', { fromCamera: true, fromLocal: true }, 'showImagePicker'],
    ['album only', { fromLocal: true }, 'launchImageLibrary'],
    ['neither', {}, null],
  ])('%s: the task picker, on iOS too, with the slot in the options', (_n, extra, op) => {
    setOSForTest('ios');
    photoField({ max: 1, ...extra });
    fireEvent.click(screen.getByLabelText('添加照片'));
    // Both module names are collected, so a call that went to the other picker would show up and
    // fail the comparison instead of being missed.
    const asked = app.host.calls.filter((c) => c.module === PICKER || c.module === 'ImagePickerManager');
    if (!op) {
      expect(asked).toHaveLength(0);
      return;
    }
    expect(asked.map((c) => [c.module, c.op])).toEqual([[PICKER, op]]);
    // The id goes in as the number 27 and comes out as text, because the row reader turns ids into
    // strings; the draw task id is passed through untouched and stays a number.
    expect(asked[0].args[0]).toMatchObject({
      title: '选择相册',
      cancelButtonTitle: '取消',
      quality: 0.2,
      formId: '27',
      drawTaskId: 77,
      storageOptions: { skipBackup: true, path: 'images' },
    });
  });

  // The custom button answer carries a usable path and uri, so only the button check can refuse
  // it; the last case shows that a uri without a path is not enough.
  it.each([
    ['a cancel', { didCancel: true }],
    ['an error', { error: 'no camera' }],
    ['its own button', { customButton: 'x', picturePath: '/p.jpg', uri: 'file:///p.jpg' }],
    ['no path', { uri: 'file:///p.jpg' }],
  ])('%s leaves the slot empty and stores nothing', (_n, answer) => {
    const { onPhoto } = photoField({ max: 1, fromCamera: true });
    fireEvent.click(screen.getByLabelText('添加照片'));
    act(() => app.host.answer(PICKER, 'launchCamera', answer));
    expect(onPhoto).not.toHaveBeenCalled();
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
  });

  it('a picked photo is shown and stored by its path; a tap removes it again', () => {
    const { onPhoto } = photoField({ max: 3, fromCamera: true });
    fireEvent.click(screen.getAllByLabelText('添加照片')[1]);
    act(() =>
      app.host.answer(PICKER, 'launchCamera', {
        picturePath: '/local/p.jpg',
        uri: 'data:image/png;base64,AA',
      }),
    );
    // The second slot was tapped, so the index is 1, counted from 0.
    expect(onPhoto).toHaveBeenLastCalledWith('/local/p.jpg', 1, '5');
    fireEvent.click(screen.getByLabelText('删除照片'));
    // Removal passes on the uri that was on display, not the stored path; the index and the kind
    // "6" are what identify the slot to be emptied.
    expect(onPhoto).toHaveBeenLastCalledWith('data:image/png;base64,AA', 1, '6');
    expect(screen.getAllByLabelText('添加照片')).toHaveLength(3);
  });
});

describe('sections', () => {
  const section = (rows: Record<string, unknown>[]): SectionRecord => ({
    menu: { title: '基本信息', btnImg: 'open', extended: true, showMsg: true },
    rowData: rows.map((r) => viewRecordOf(readRow(r), 77)),
  });

  const mount = (s: SectionRecord) => {
    const ref = createRef<FormSection>();
    const c = ctx();
    render(<FormSection ref={ref} section={s} ctxFor={() => c} />);
    return { section: ref.current as FormSection, c };
  };

  it('a text without tips and a photo field of 4 open to 359', () => {
    const s = section([
      { id: 1, title: '名称', type: 'text' },
      { id: 2, title: '照片', type: 'photobox', max: 4 },
    ]);
    // A lone text field opens to 1 + 58 in the next test, which leaves 300 for the photo field
    // with 4 slots.
    expect(sectionEstimate(s.rowData)).toBe(359);
    expect(mount(s).section.openHeight).toBe(359);
  });

  it('an error line grows the section by 30 at once, and gives it back', () => {
    const { section: sec } = mount(section([{ id: 1, title: '名称', type: 'text', required: true }]));
    const input = screen.getByLabelText('名称');
    // A value has to be typed first: the input starts empty, and React fires no change event when
    // the value stays the same.
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(sec.openHeight).toBe(1 + 58 + 30);
    fireEvent.change(input, { target: { value: 'b' } });
    expect(sec.openHeight).toBe(1 + 58);
  });

  it('two example photos grow the section by 570 while shown', async () => {
    const { section: sec, c } = mount(
      section([
        {
          id: 2,
          title: '照片',
          type: 'photobox',
          max: 3,
          items: ['/e1.svg', '/e2.svg'],
          content: '正对拍摄',
        },
      ]),
    );
    const start = sec.openHeight;
    fireEvent.click(screen.getByText('查看示例照片'));
    // Two examples take 210 * 2 + 150 = 570.
    expect(sec.openHeight).toBe(start + 570);
    // The text match is on the whole string, so the toggle's longer label is not counted, only the
    // two captions.
    expect(screen.getAllByText('示例照片')).toHaveLength(2);
    expect(screen.getByText('正对拍摄')).toBeTruthy();
    fireEvent.click(screen.getByText('查看示例照片'));
    expect(sec.openHeight).toBe(start);
    expect(c.scrollTo).toHaveBeenCalledWith(-100, expect.anything());
  });

  it('the header folds the section and shows its new arrow 500 ms later', async () => {
    mount(section([{ id: 1, title: '名称', type: 'text' }]));
    const header = screen.getByRole('button', { name: /基本信息/ });
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    // Right after the tap the old state still shows; the wait below runs 20 ms past the 500 ms
    // delay.
    expect(header.getAttribute('aria-expanded')).toBe('true');
    await flush(520);
    expect(screen.getByRole('button', { name: /基本信息/ }).getAttribute('aria-expanded')).toBe('false');
  });
});
