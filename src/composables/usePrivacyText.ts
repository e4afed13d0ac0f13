import { ref } from 'vue'
import { protocolInformation } from '@/api/accountApi'

/** The platform's privacy policy, as the general backend keeps it (rich text). */
export function usePrivacyText() {
  const content = ref('')
  const loading = ref(false)

  async function load() {
    loading.value = true
    const answer = await protocolInformation({ type: 2 })
    loading.value = false
    if (answer?.code === 200) content.value = answer.data?.content ?? ''
  }

  return { content, loading, load }
}
