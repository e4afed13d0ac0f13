// Through the kit's public entry, so that a test watching its loading calls sees these too.
import { hideLoading, showLoading, type LoadingOptions } from '.'

/**
 * Runs `work` under the masked loading indicator ("加载中" unless a title is given) and closes
 * the mask however the work ends; its value or its error comes through. A toast shown meanwhile
 * (a refusal the client reports) takes the mask's place and stays.
 */
export async function withMask<T>(
  title: string | LoadingOptions | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (title === undefined) showLoading()
  else showLoading(typeof title === 'string' ? { title } : title)
  try {
    return await work()
  } finally {
    hideLoading()
  }
}
