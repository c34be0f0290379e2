import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/es";

dayjs.locale("es");

/** The present moment. Every read of the clock goes through here, so tests can fix it. */
export function now(): Dayjs {
  return dayjs();
}
