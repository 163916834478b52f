/**
 * What every seed module builds with: the server's time form, a calendar worked out from one
 * clock reading (so the set never goes stale), the image record, and the relation wrapper.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DDTHH:mm:ss+00:00", the form the server writes its times in. */
function serverTime(ms) {
  return `${new Date(ms).toISOString().slice(0, 19)}+00:00`;
}

const wrap = (data) => ({ data });

/**
 * The kit for one build. `imageUrl(seed, width, height)` gives a picture's address (the
 * object store's demo pictures, or a placeholder when there is no store).
 */
function seedKit(now, imageUrl) {
  const midnight = Math.floor(now / DAY_MS) * DAY_MS;
  /** A time `days` from today (negative: in the past) at the given UTC hour. */
  const day = (days, hour = 17) => serverTime(midnight + days * DAY_MS + hour * 60 * 60 * 1000);
  /** A deadline: the end of the day `days` from today, UTC. */
  const deadline = (days) => serverTime(midnight + (days + 1) * DAY_MS - 1000);

  function image(seed, mediaId, width = 828, height = 714, extra = {}) {
    const size = (w, h) => ({ url: imageUrl(seed, w, h), width: w, height: h });
    return {
      image_media_id: mediaId,
      name: `${seed}.png`,
      caption: null,
      sort_order: 0,
      preview: null,
      sizes: {
        original: size(width, height),
        medium: size(Math.round(width / 2), Math.round(height / 2)),
        small: size(Math.round(width / 3), Math.round(height / 3)),
        thumbnail: size(150, 150),
      },
      ...extra,
    };
  }

  return { day, deadline, image, wrap };
}

module.exports = { seedKit, serverTime, wrap };
