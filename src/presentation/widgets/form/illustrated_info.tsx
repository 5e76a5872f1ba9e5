/**
 * The title with each hyphenated word ("e-mail") kept on one line: a line may
 * break after a hyphen, which left "e-" at the end of one line and "mail" on
 * the next.
 */
function keepHyphenatedWordsWhole(title: string) {
  return title.split(/(\S+-\S+)/u).map((part, index) =>
    index % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, never reordered
      <span key={index} className="illustrated-info__whole-word">
        {part}
      </span>
    ) : (
      part
    ),
  );
}

/** A picture with a title and an optional description, centred; the title is the screen's heading. */
export function IllustratedInfo({
  picture,
  title,
  description,
}: {
  picture: string;
  title: string;
  description?: string;
}) {
  return (
    <div className="illustrated-info">
      <img className="illustrated-info__picture" src={picture} alt="" />
      <h1 className="illustrated-info__title">{keepHyphenatedWordsWhole(title)}</h1>
      {description !== undefined && <p className="illustrated-info__description">{description}</p>}
    </div>
  );
}
