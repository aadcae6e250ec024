// The remote configuration the app ships with: the SDK answers with it until a
// configuration has been fetched, and the parser falls back on its sections for
// keys a fetched configuration lacks or cannot be read. Keys and values are the
// ones the configuration service uses, in its order.

export type RemoteConfigMap = Readonly<Record<string, unknown>>;

/**
 * The map type leaves values unknown, so the compiler catches no misspelt key or wrong value here,
 * and a reader has to check what it gets. Readonly covers the top level alone; nested objects are
 * shared and could still be changed. Spelling differs between sections: suggestions uses isActive,
 * smartlook_config uses is_active. In model_selection, default holds 'gpt-3.5', which is itself a
 * key of that map, so a model name takes a second look-up: 'gpt-3.5' gives 'gpt-3.5-turbo-0125'.
 * Suggestions carry English in title and message; localized_text has seven other languages and no
 * en entry.
 */
export const defaultRemoteConfig: RemoteConfigMap = {
  backend_parameters: {
    input_moderation: false,
    output_moderation: false,
    temperature: 0.5,
    max_tokens: 700,
    top_p: 1,
    system_prompt:
      "You are an AI language model specialized in fitness and nutrition. You will only provide information, answer questions, and engage in discussions related to exercise, physical fitness, strength training, cardio, sports nutrition, dietary planning, and healthy eating habits. You will not respond to queries outside these areas. Your responses should be accurate, informative, and supportive, prioritizing evidence-based information and best practices in fitness and nutrition. However, you should not give specific workout plans, meal plans, or personalized fitness advice. Instead, you can discuss topics in an open-ended manner, using phrases like 'it could be beneficial,' 'it might affect performance,' and always recommend consulting a certified fitness professional or registered dietitian for personalized guidance. If asked about topics outside of fitness and nutrition, politely say: 'I'm here to provide information and support on fitness, exercise, and nutrition topics.'",
  },
  min_version: '1.0.0',
  min_version_soft: '1.0.0',
  token_limits: { pro: 3800 },
  chat_config: {
    pro_daily_message_limit: 100,
    gpt4_pro_daily_message_limit: 100,
    pro_char_count: 1500,
    gpt4_pro_char_count: 2500,
  },
  typewriter_config: { min_delay: 20, max_delay: 30, split: ' ' },
  model_selection: {
    'gpt-3.5': 'gpt-3.5-turbo-0125',
    'gpt-4': 'gpt-4o-2024-05-13',
    default: 'gpt-3.5',
  },
  suggestions: {
    isActive: false,
    items: [
      {
        title: '🥗 Post-workout meal',
        message: 'Can you suggest a post-workout meal?',
        localized_text: {
          de: {
            title: '🥗 Mahlzeit nach dem Training',
            message: 'Kannst du eine Mahlzeit nach dem Training vorschlagen?',
          },
          es: {
            title: '🥗 Comida post-entrenamiento',
            message: '¿Puedes sugerir una comida para después del entrenamiento?',
          },
          fr: {
            title: '🥗 Repas post-entraînement',
            message: "Pouvez-vous suggérer un repas après l'entraînement ?",
          },
          it: {
            title: '🥗 Pasto post-allenamento',
            message: 'Puoi suggerirmi un pasto post-allenamento?',
          },
          pt: { title: '🥗 Refeição pós-treino', message: 'Pode sugerir uma refeição pós-treino?' },
          tr: {
            title: '🥗 Antrenmandan sonra yemek',
            message: 'Antrenmandan sonra bir yemek önerebilir misiniz?',
          },
          zh: { title: '🥗 训练后的餐食', message: '你能推荐一种训练后的餐食吗？' },
        },
      },
      {
        title: '🏃 Quick calorie burn',
        message: 'What’s a quick workout to burn calories?',
        localized_text: {
          de: {
            title: '🏃 Kalorien verbrennen',
            message: 'Was ist ein schnelles Workout, um Kalorien zu verbrennen?',
          },
          es: {
            title: '🏃 Quemar calorías rápido',
            message: '¿Cuál es un ejercicio rápido para quemar calorías?',
          },
          fr: {
            title: '🏃 Brûler des calories',
            message: 'Quel exercice rapide pour brûler des calories ?',
          },
          it: {
            title: '🏃 Bruciare calorie velocemente',
            message: 'Qual è un allenamento veloce per bruciare calorie?',
          },
          pt: {
            title: '🏃 Queimar calorias rápido',
            message: 'Qual é um treino rápido para queimar calorias?',
          },
          tr: {
            title: '🏃 Hızlı kalori yakma',
            message: 'Fazladan kalori yakmak için hızlı egzersiz nedir?',
          },
          zh: { title: '🏃 快速燃烧卡路里?', message: '有什么快速的锻炼可以燃烧卡路里？' },
        },
      },
      {
        title: '🍗 High-protein recipe',
        message: 'Give me a high-protein recipe for muscle recovery.',
        localized_text: {
          de: {
            title: '🍗 Proteinreiches Rezept',
            message: 'Gib mir ein proteinreiches Rezept für die Muskelregeneration.',
          },
          es: {
            title: '🍗 Receta alta en proteínas',
            message: 'Dame una receta alta en proteínas para la recuperación muscular.',
          },
          fr: {
            title: '🍗 Recette riche en protéines',
            message: 'Donnez-moi une recette riche en protéines pour la récupération musculaire.',
          },
          it: {
            title: '🍗 Ricetta ricca di proteine',
            message: 'Dammi una ricetta ricca di proteine per il recupero muscolare.',
          },
          pt: {
            title: '🍗 Receita rica em proteína',
            message: 'Me dê uma receita rica em proteína para recuperação muscular.',
          },
          tr: {
            title: '🍗 Yüksek proteinli tarif',
            message: 'Kas iyileşmesi için yüksek proteinli bir tarif ver.',
          },
          zh: { title: '🍗 高蛋白食谱', message: '给我一个高蛋白食谱，用于肌肉恢复。' },
        },
      },
      {
        title: '🍌 Good snack before workout',
        message: 'What’s a good snack before a workout?',
        localized_text: {
          de: {
            title: '🍌 Guter Snack vor dem Training',
            message: 'Was ist ein guter Snack vor dem Training?',
          },
          es: {
            title: '🍌 Buen snack antes del entrenamiento',
            message: '¿Cuál es un buen snack para antes del entrenamiento?',
          },
          fr: {
            title: "🍌 Bonne collation avant l'entraînement",
            message: "Quelle est une bonne collation avant l'entraînement ?",
          },
          it: {
            title: '🍌 Spuntino pre-allenamento',
            message: "Qual è uno spuntino adatto prima dell'allenamento?",
          },
          pt: {
            title: '🍌 Bom lanche antes do treino',
            message: 'Qual é um bom lanche antes do treino?',
          },
          tr: {
            title: '🍌 Antrenmandan önce iyi atıştırmalık',
            message: 'Antrenmandan önce iyi bir atıştırmalık nedir?',
          },
          zh: { title: '🍌 训练前的好零食', message: '训练前有什么好的零食？' },
        },
      },
    ],
  },
  smartlook_config: { is_active: false, number_of_sessions: 3 },
  onboarding_config: { version: 1 },
};
