import { exerciseId, playerAddress, vimeoVideoId, youtubeVideoId } from './video-link';

const YT = 'https://www.youtube.com/embed/';
const VM = 'https://player.vimeo.com/video/';

describe('video links', () => {
  // [link, exercise id, player address]
  const rows: [string, string | null, string | null][] = [
    ['https://www.youtube.com/watch?v=aclHkVaku9U&id=11', '11', YT + 'aclHkVaku9U?feature=player_embedded'],
    ['https://www.youtube.com/watch?v=IODxDxX7oi4&t=5&id=13', '13', YT + 'IODxDxX7oi4?feature=player_embedded'],
    ['https://vimeo.com/76979871&id=12', '12', VM + '76979871'],
    ['https://player.vimeo.com/148751763&id=14', '14', VM + '148751763'],
    // further members after "id=" stay part of the exercise id
    ['https://vimeo.com/76979871&id=12&t=30&x=1', '12&t=30&x=1', VM + '76979871'],
    // a second "id=" ends the exercise id
    ['https://vimeo.com/76979871&id=12&videoid=9', '12&video', VM + '76979871'],
    // a second "?v=" ends the video id
    ['https://www.youtube.com/watch?v=abc?v=def&id=1', '1', YT + 'abc?feature=player_embedded'],
    // a second Vimeo domain ends the id before the "&" cut
    ['https://vimeo.com/111vimeo.com/222&id=3', '3', VM + '111'],
    // "?v=" after the first "&" does not count
    ['https://www.youtube.com/watch?feature=share&v=abc&id=5', '5', null],
    ['https://www.youtube.com/watch?id=5&?v=abc', '5&?v=abc', null],
    ['https://www.youtube.com/watch?v=&id=5', '5', null],
    // the YouTube test is case-sensitive: this is read as a Vimeo link
    ['https://www.YouTube.com/watch?v=abc&id=5', '5', null],
    ['https://example.com/video/77&id=8', '8', null],
    ['https://vimeo.com/&id=8', '8', null],
    ['https://vimeo.com/76979871', null, VM + '76979871'],
    ['', null, null],
    // ids that would reach beyond the player address give no frame
    ['https://www.youtube.com/watch?v=../../evil', null, null],
    ['https://www.youtube.com/watch?v=abc#x&id=1', '1', null],
    ['https://vimeo.com/1?autoplay=1&id=2', '2', null],
    ['https://vimeo.com/"><script>alert(1)</script>&id=2', '2', null],
  ];

  it.each(rows)('%s: exercise %j, player %j', (link, exercise, player) => {
    expect(exerciseId(link)).toBe(exercise);
    expect(playerAddress(link, YT, VM)).toBe(player);
  });

  it.each([
    ['https://www.youtube.com/watch?v=abc&id=1', 'abc'],
    ['https://youtube.com/watch', null],
    ['?v=', ''],
  ])('YouTube video id of %s is %j', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it.each([
    ['https://vimeo.com/42&id=1', '42'],
    ['https://vimeo.com', null],
    ['vimeo.com/&', ''],
  ])('Vimeo video id of %s is %j', (link, id) => {
    expect(vimeoVideoId(link)).toBe(id);
  });
});
