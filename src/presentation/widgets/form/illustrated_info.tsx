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
      <h1 className="illustrated-info__title">{title}</h1>
      {description !== undefined && <p className="illustrated-info__description">{description}</p>}
    </div>
  );
}
