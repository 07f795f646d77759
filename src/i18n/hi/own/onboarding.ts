// Hindi rows for the owner's set-up wizard: its steps, fields and review.
// prettier-ignore
export const HI_OWN_ONBOARDING: Record<string, string> = {
  // wizard
  "Create my business": "मेरा बिज़नेस बनाएँ",
  "Finish setup": "सेटअप पूरा करें",
  "Opening hours": "खुलने का समय",

  // business step
  "Tell us about your business": "अपने बिज़नेस के बारे में बताएँ",
  "This appears on receipts and helps students trust your library.": "यह रसीदों पर दिखता है और छात्रों का आपकी लाइब्रेरी पर भरोसा बढ़ाता है।",
  "Set up by speaking in Hindi — no typing. One simple question at a time.": "हिंदी में बोलकर सेटअप करें — टाइप करने की ज़रूरत नहीं। एक बार में एक आसान सवाल।",
  "Business name": "बिज़नेस का नाम",
  "e.g. Vrelan Study Point": "जैसे Vrelan Study Point",
  "Type of library": "लाइब्रेरी का प्रकार",
  "Contact number": "संपर्क नंबर",
  "Email": "ईमेल",
  "GSTIN": "GSTIN",
  "Only if you're GST registered. Needed for GST invoices.": "सिर्फ़ अगर आप GST में रजिस्टर्ड हैं। GST बिल के लिए ज़रूरी।",
  "That doesn’t look like a valid 15-character GSTIN": "यह सही 15 अक्षरों का GSTIN नहीं लगता",
  "Save & continue": "सहेजें और आगे बढ़ें",

  // library step
  "Where is your library?": "आपकी लाइब्रेरी कहाँ है?",
  "Students will search by locality and PIN code.": "छात्र इलाके और PIN कोड से खोजेंगे।",
  "Library name": "लाइब्रेरी का नाम",
  "Name students will see": "वह नाम जो छात्रों को दिखेगा",
  "About your library": "आपकी लाइब्रेरी के बारे में",
  "Quiet AC hall, 80 seats, ideal for UPSC & SSC aspirants…": "शांत AC हॉल, 80 सीटें, UPSC और SSC की तैयारी के लिए बढ़िया…",
  "Address": "पता",
  "Building & street": "बिल्डिंग और गली",
  "12/4, Kanpur Road": "12/4, कानपुर रोड",
  "Locality": "इलाका",
  "Alambagh": "आलमबाग",
  "City": "शहर",
  "PIN code": "PIN कोड",
  "Invalid PIN": "गलत PIN",
  "State": "राज्य",

  // hours step
  "When are you open?": "आप कब खुले रहते हैं?",
  "Times are in India time. You'll set shifts like Morning and Evening later.": "समय भारतीय समय में है। सुबह और शाम जैसी शिफ़्ट आप बाद में तय करेंगे।",
  "For round-the-clock reading rooms": "चौबीसों घंटे खुले रीडिंग रूम के लिए",
  "Opens at": "खुलने का समय",
  "Closes at": "बंद होने का समय",
  "Open overnight — closes at {0} the next morning.": "रात भर खुला — अगली सुबह {0} बजे बंद होगा।",
  "Opening and closing time can’t be the same. Turn on Open 24×7 instead.": "खुलने और बंद होने का समय एक नहीं हो सकता। इसके बजाय 24×7 खुला चालू करें।",
  "Weekly holidays": "साप्ताहिक छुट्टी",
  "You need to be open at least one day a week.": "हफ़्ते में कम से कम एक दिन खुला रहना ज़रूरी है।",
  "Closed every {0}": "हर {0} बंद",
  // whole lines for three or more holidays, whose day names a nested pattern would leave in English
  "Closed every {0}, {1}, {2}": "हर {0}, {1}, {2} बंद",
  "Closed every {0}, {1}, {2}, {3}": "हर {0}, {1}, {2}, {3} बंद",
  "Closed every {0}, {1}, {2}, {3}, {4}": "हर {0}, {1}, {2}, {3}, {4} बंद",
  "Closed every {0}, {1}, {2}, {3}, {4}, {5}": "हर {0}, {1}, {2}, {3}, {4}, {5} बंद",
  "Open all 7 days": "सातों दिन खुला",

  // facilities and review steps
  "What do you offer?": "आप क्या-क्या देते हैं?",
  "Students filter libraries by these. Pick everything you have.": "छात्र इन्हीं से लाइब्रेरी छाँटते हैं। आपके पास जो कुछ है, सब चुनें।",
  "Looks good?": "सब ठीक है?",
  "You can change any of this later from your dashboard.": "इनमें से कुछ भी आप बाद में अपने डैशबोर्ड से बदल सकते हैं।",
  "Save {0} facility": "{0} सुविधा सहेजें",
  "Save {0} facilities": "{0} सुविधाएँ सहेजें",
  "Pick at least one": "कम से कम एक चुनें",
  "Business": "बिज़नेस",
  "Next you'll add floors, rooms and seats, then pricing — before going live for students.": "आगे आप फ़्लोर, कमरे और सीटें जोड़ेंगे, फिर कीमतें — छात्रों के लिए लाइव होने से पहले।",

  // spoken set-up: the few texts it writes in English only
  "Couldn’t listen. Type the answer instead.": "सुन नहीं पाए। इसके बजाय जवाब टाइप करें।",
  "Phone": "फ़ोन",
  "Library": "लाइब्रेरी",
  "Hours": "समय",
  "Shifts & fees": "शिफ़्ट और फ़ीस",
  "Room {0}: {1} seats": "कमरा {0}: {1} सीटें",
  "{0}/month": "{0}/महीना",
  "Afternoon": "दोपहर",
  "Water": "पानी",
  "Power Backup": "पावर बैकअप",
};
