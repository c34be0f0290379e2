import { getJson } from "../../utils/request";

/**
 * A filter's list read by a screen itself: the entry for all first, then the answer's items;
 * undefined when it could not be read (the reason goes to the console only, and the choice
 * keeps what it held).
 */
export async function leerListaConTodos<T>(
  url: string,
  leer: (json: unknown) => { items: T[] },
  todos: T,
): Promise<T[] | undefined> {
  try {
    const answer = await getJson(url);
    return answer.status === 200 ? [todos, ...leer(answer.json).items] : undefined;
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}
