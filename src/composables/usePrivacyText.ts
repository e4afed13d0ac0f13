import { ref } from 'vue'
import { protocolInformation } from '@/api/accountApi'
import { useMainLoad } from './useMainLoad'

/** The platform's privacy policy, as the general backend keeps it (rich text). */
export function usePrivacyText() {
  const content = ref('')

  const text = useMainLoad(async () => {
    const answer = await protocolInformation({ type: 2 })
    if (!answer.ok) return false
    content.value = answer.value?.content ?? ''
    return true
  })

  return { content, status: text.status, load: text.run }
}
