/*
 * Checks how the answer to a sent comment becomes a list entry, once with everything the site can
 * send and once with almost nothing.
 */
import { approvedEntry } from './comment-entry';

describe('approvedEntry', () => {
  it("shows the site's rendering of the comment, with its author, time and picture", () => {
    const entry = approvedEntry(
      {
        id: 6001,
        author: 7,
        author_name: 'Jan Kowalski',
        date_gmt: '2025-05-20T08:00:00',
        status: 'approved',
        content: { rendered: '<p>Byłem, &lt;b&gt;polecam&lt;/b&gt;!</p>\n' },
        author_avatar_urls: { '24': 'a24', '48': 'a48', '96': 'a96' },
      },
      'Byłem, <b>polecam</b>!',
    );
    // The 96 picture is taken out of the three sizes, and '+00:00' is added because date_gmt
    // carries no zone of its own.
    expect(entry).toEqual({
      id: 6001,
      user_id: 7,
      name: 'Jan Kowalski',
      date: '2025-05-20T08:00:00+00:00',
      has_child: false,
      content: '<p>Byłem, &lt;b&gt;polecam&lt;/b&gt;!</p>\n',
      avatar: 'a96',
    });
  });

  it('shows the sent text as plain text when the site sends no rendering', () => {
    const entry = approvedEntry(
      { id: 1, status: 'approved', date_gmt: '2025-05-20T08:00:00' },
      '<img src=x onerror=alert(1)>\nok',
    );
    // Escaping runs before line breaks are turned into tags, so the `<br>` survives while the
    // typed markup does not.
    expect(entry.content).toBe('<p>&lt;img src=x onerror=alert(1)&gt;<br>ok</p>');
    // Without author_avatar_urls the key itself is absent, not merely undefined.
    expect('avatar' in entry).toBe(false);
  });
});
