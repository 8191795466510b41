/*
 * Checks the pieces the admission forms share: the labelled row, the phone, the worker's fields,
 * the tick choice and the photo tiles. Callbacks are spies or write to a list, while the phone
 * gets a small component with state because its digits must build up. Besides text, the checks
 * read class names, `data-picture` values and accessible labels.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormRow, PersonRows, PhoneRow, TickChoice } from './admissionRows';
import { AddPhotoTile, ExamplePhotoBlock, TakenPhoto } from './photoStep';

/**
 * These three look the field up anew on each call, so they still work after an unmount and a
 * second render.
 */
const phone = () => screen.getByPlaceholderText<HTMLInputElement>('请输入联系电话');
const name = () => screen.getByPlaceholderText<HTMLInputElement>('请输入工人姓名');
const card = () => screen.getByPlaceholderText<HTMLInputElement>('请输入工人身份证号');

/**
 * Feeds each change back as the value; with a fixed empty value the typed digits could not add up
 * to a number.
 */
function Phone({ locked }: { locked: boolean }) {
  const [text, setText] = useState('');
  return <PhoneRow value={text} locked={locked} onChange={setText} />;
}

describe('the admission rows', () => {
  it('a row without a label draws its value alone', () => {
    const { container } = render(<FormRow className="tvk-af-gap-after">值</FormRow>);
    expect(container.querySelector('.tvk-af-row.tvk-af-gap-after')).not.toBeNull();
    expect(container.querySelector('.tvk-af-label')).toBeNull();
    expect(container.querySelector('.tvk-af-value')!.textContent).toBe('值');
  });

  it('an open phone takes digits up to eleven; a locked one is grey and takes none', async () => {
    const { unmount } = render(<Phone locked={false} />);
    // Twelve digits are typed and the field's `maxLength` of 11 keeps out the last one.
    await userEvent.type(phone(), '139123456789');
    expect(phone().value).toBe('13912345678');
    expect(phone().closest('.tvk-af-input')!.classList.contains('is-grey')).toBe(false);
    // The open row has to go first, or the placeholder look-up would find two fields.
    unmount();
    render(<Phone locked />);
    expect(phone().disabled).toBe(true);
    expect(phone().closest('.tvk-af-input')!.classList.contains('is-grey')).toBe(true);
  });

  // The last two columns are the opposite of the first two: a field is locked exactly when its
  // open flag is false.
  it.each([
    [true, true, false, false],
    [false, true, true, false],
    [false, false, true, true],
  ])('name open %s, number open %s: name locked %s, number locked %s', async (nameOpen, cardOpen, nameLocked, cardLocked) => {
    // Collects edits as `key=text`. The person passed in stays empty, so one typed character gives
    // one entry with just that character.
    const edits: string[] = [];
    render(
      <PersonRows person={{ realname: '', cardno: '' }} open={{ nameOpen, cardOpen }} onEdit={(key, t) => edits.push(`${key}=${t}`)}>
        <button type="button">扫描</button>
      </PersonRows>,
    );
    expect([name().disabled, card().disabled]).toEqual([nameLocked, cardLocked]);
    // Typing into a disabled field changes nothing, so a locked field adds no entry to the list.
    await userEvent.type(name(), '王');
    await userEvent.type(card(), '4');
    // Each field edits its own key, and only while it is open.
    expect(edits).toEqual([...(nameLocked ? [] : ['realname=王']), ...(cardLocked ? [] : ['cardno=4'])]);
    expect(card().maxLength).toBe(18);
    // The reader follows the number, in its row.
    expect(screen.getByText('扫描').closest('.tvk-af-row')).toBe(card().closest('.tvk-af-row'));
  });

  it.each([
    [true, 'image/my/InvoiceType.png'],
    [false, 'image/my/InvoiceTypeNo.png'],
  ])('a choice that is %s shows it and its picture %s', (on, picture) => {
    const tap = vi.fn();
    // The pictures are a pair with the on picture first, so `on` picks index 0 and its opposite
    // index 1.
    const { container } = render(
      <TickChoice on={on} text="点工" tap={tap} pictures={['image/my/InvoiceType.png', 'image/my/InvoiceTypeNo.png']} />,
    );
    const button = screen.getByRole('button', { name: '点工' });
    expect(button.getAttribute('aria-pressed')).toBe(String(on));
    expect(container.querySelector('.tvk-af-box')!.getAttribute('data-picture')).toBe(picture);
    expect(container.querySelector('.tvk-af-box')!.classList.contains('is-on')).toBe(on);
    // The choice keeps no state of its own; a click only calls `tap`, and the form decides what
    // `on` becomes.
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a choice without pictures names none', () => {
    // Without the pair the attribute value is undefined, and React then leaves the attribute out
    // altogether.
    const { container } = render(<TickChoice on text="技工" tap={() => undefined} />);
    expect(container.querySelector('.tvk-af-choice .tvk-af-box')!.hasAttribute('data-picture')).toBe(false);
  });

  it('a taken photo views and removes under its own labels; the "+" tile takes one', () => {
    // This spy serves both the taken photo and the example picture, so its count is 1 after the
    // photo is viewed and 2 after the example is opened.
    const view = vi.fn();
    const remove = vi.fn();
    const take = vi.fn();
    render(
      <ExamplePhotoBlock label="考勤照片" example="image/my/shilitu.jpg" openExample={view} hooks={{ 'data-attendance': '' }}>
        <TakenPhoto
          url=""
          view={view}
          remove={remove}
          viewLabel="查看考勤照片"
          removeLabel="删除考勤照片"
          hooks={{ 'data-photo-slot': 1 }}
        />
        <AddPhotoTile picture="image/home/takephoto.png" take={take} hooks={{ 'data-add-slot': 1 }} />
      </ExamplePhotoBlock>,
    );
    fireEvent.click(screen.getByLabelText('查看考勤照片'));
    fireEvent.click(screen.getByLabelText('删除考勤照片'));
    fireEvent.click(screen.getByLabelText('添加照片'));
    expect([view.mock.calls.length, remove.mock.calls.length, take.mock.calls.length]).toEqual([1, 1, 1]);
    // The space in the selector asks for the photo to lie inside the block, so both elements must
    // carry the attributes given as `hooks`.
    expect(document.querySelector('[data-attendance] [data-photo-slot="1"]')).not.toBeNull();
    expect(document.querySelector('[data-add-slot="1"]')!.textContent).toBe('+');
    fireEvent.click(screen.getByLabelText('查看示例照片'));
    expect(view).toHaveBeenCalledTimes(2);
    const captions = [...document.querySelectorAll('.tvk-af-caption')].map((e) => e.textContent);
    expect(captions).toEqual(['示例照片', '请按示例图拍照']);
  });

  it('the photo block puts its note above its label', () => {
    render(
      <ExamplePhotoBlock label="工人考勤照片" example="image/my/shilitu.jpg" openExample={() => undefined} note={<p>说明</p>}>
        {null}
      </ExamplePhotoBlock>,
    );
    const block = document.querySelector('.tvk-af-block')!;
    // The order of the block's children is what counts here. Nothing is passed as content, so the
    // third text is just the two captions run together.
    expect([...block.children].map((e) => e.textContent)).toEqual(['说明', '工人考勤照片', '示例照片请按示例图拍照']);
  });
});
