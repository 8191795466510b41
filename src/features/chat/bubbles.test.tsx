/*
 * Renders the card, place and picture bubbles from raw content strings, the form in which messages
 * carry them, and checks the visible text, the answers passed to the callback and the picture's
 * fit. Malformed content is covered beside valid content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MegCardView, MegImageView, MegMapView } from './bubbles';

/**
 * The type is left unknown so that a case can send "1" as text, which must not pass for the number
 * 1.
 */
const card = (cardtype: unknown, data: object) => JSON.stringify({ cardtype, data });

describe('a card bubble', () => {
  // The worker's nine-character address is expected cut to its first six, 陕西省西安市. The join card
  // without fields must show its fallback words.
  it.each<[string, string, string[]]>([
    [
      'a job',
      card(1, { projectname: '主体施工', price: 300, address: '西安', workername: '张三' }),
      ['主体施工', '300', '工作地点: 西安', '张三', '拨打电话'],
    ],
    [
      'a worker',
      card(2, { workername: '李四', worktypename: '木工', address: '陕西省西安市雁塔区' }),
      ['李四', '工种: 木工', '区域:陕西省西安市'],
    ],
    ['a join application without its fields', card(3, { title: '申请加入' }), ['申请加入', '工种: 未填写', '所在城市: 未知']],
    ['a kind sent as text', card('1', { projectname: '主体施工' }), ['未知类型消息请升级app']],
  ])('%s shows its fields', (_n, content, texts) => {
    render(<MegCardView content={content} state={0} onDecide={() => {}} />);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
  });

  it.each<[string, number]>([
    ['同意', 1],
    ['拒绝', 2],
  ])('"%s" answers the application the card names', (label, answer) => {
    const onDecide = vi.fn();
    // The id goes in as the text "44" and must reach the callback as the number 44.
    render(<MegCardView content={card(3, { id: '44', title: 't' })} state={0} onDecide={onDecide} />);
    fireEvent.click(screen.getByText(label));
    expect(onDecide).toHaveBeenCalledWith(answer, 44);
  });

  it('draws nothing for a content that holds no card', () => {
    const { container } = render(<MegCardView content="{}" state={0} onDecide={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('a place bubble', () => {
  it.each<[string, string, string]>([
    ['with its caption', '{"district":"雁塔区","street":"科技路","latitude":34.2,"longitude":108.9}', '雁塔区科技路'],
    ['that is no JSON', 'x', ''],
  ])('%s', (_n, content, caption) => {
    const { container } = render(<MegMapView content={content} />);
    expect(container.querySelector('.tvk-bubble-map__caption')?.textContent).toBe(caption);
  });
});

describe('a picture bubble', () => {
  it('crops its picture to cover its rounded square instead of stretching it', () => {
    // The content holds two names separated by a comma: the first is drawn, the second is for the
    // full view.
    const { container } = render(<MegImageView content="chat/a_big.jpg,chat/a.jpg" />);
    const picture = container.querySelector('[data-picture] .tvk-net-image');
    expect(picture).toHaveClass('tvk-net-image--cover');
    expect(picture).toHaveStyle({ width: '120px', height: '120px' });
  });
});
