// Hindi rows for the offline pass, scanning without a network, the scan
// queue and the desk's reasons for turning a pass away.
// prettier-ignore
export const HI_OFFLINE: Record<string, string> = {
  // offline pass on the student's phone
  "Offline pass": "ऑफ़लाइन पास",
  "Offline code · changes in {0}s": "ऑफ़लाइन कोड · {0} सेकंड में बदलेगा",
  "No internet — this code still works at the desk.": "इंटरनेट नहीं है — यह कोड डेस्क पर फिर भी चलेगा।",
  "This code works without internet and changes every 30 seconds. It goes back to the live pass when you’re online.": "यह कोड बिना इंटरनेट के चलता है और हर 30 सेकंड में बदलता है। ऑनलाइन होते ही लाइव पास फिर से दिखेगा।",

  // offline scanning and the scan queue
  "Offline mode · {0} passes": "ऑफ़लाइन मोड · {0} पास",
  "Offline ready · {0} passes": "ऑफ़लाइन तैयार · {0} पास",
  "{0} scans waiting to sync": "{0} स्कैन सिंक होने बाकी",
  "Offline mode · {0} scans waiting to sync": "ऑफ़लाइन मोड · {0} स्कैन सिंक होने बाकी",
  "{0} offline scans synced": "{0} ऑफ़लाइन स्कैन सिंक हुए",
  "recorded offline": "ऑफ़लाइन दर्ज",
  "Saved offline — will sync when internet is back.": "ऑफ़लाइन सहेजा गया — इंटरनेट आते ही सिंक होगा।",
  "Checked offline with the pass list on this phone.": "इस फ़ोन की पास सूची से ऑफ़लाइन जाँचा गया।",
  "No internet, and this phone has no offline pass list yet. Connect once to download it.": "इंटरनेट नहीं है, और इस फ़ोन पर अभी ऑफ़लाइन पास सूची नहीं है। इसे डाउनलोड करने के लिए एक बार इंटरनेट से जुड़ें।",
  "No pass with code {0} in the offline list.": "ऑफ़लाइन सूची में कोड {0} वाला कोई पास नहीं है।",
  "Could not read that pass": "यह पास पढ़ा नहीं जा सका",
  "This QR code has expired. Ask the student to open their pass again.": "इस QR कोड का समय खत्म हो गया। छात्र से अपना पास फिर से खोलने को कहें।",
  "This pass is not in today’s offline list. Try again when internet is back.": "यह पास आज की ऑफ़लाइन सूची में नहीं है। इंटरनेट आने पर फिर से कोशिश करें।",
  "That is not a Kelvaro entry pass.": "यह Kelvaro का एंट्री पास नहीं है।",
  "Signature not checked (offline)": "हस्ताक्षर नहीं जाँचा गया (ऑफ़लाइन)",

  // why the desk turns a pass away
  "Payment of {0} is pending. Collect it at the desk to activate this booking.": "{0} का भुगतान बाकी है। यह बुकिंग चालू करने के लिए डेस्क पर राशि लें।",
  "Payment of {0} is pending. Collect it at the desk to activate this membership.": "{0} का भुगतान बाकी है। यह मेंबरशिप चालू करने के लिए डेस्क पर राशि लें।",
  "This reservation expired before it was paid. Book the seat again.": "भुगतान से पहले ही यह रिज़र्वेशन खत्म हो गया। सीट फिर से बुक करें।",
  "This booking is suspended for unpaid dues of {0}.": "{0} का बकाया न चुकाने से यह बुकिंग निलंबित है।",
  "This membership is suspended for unpaid dues of {0}.": "{0} का बकाया न चुकाने से यह मेंबरशिप निलंबित है।",
  "This booking is already completed.": "यह बुकिंग पहले ही पूरी हो चुकी है।",
  "This booking was cancelled.": "यह बुकिंग रद्द कर दी गई थी।",
  "This membership was cancelled.": "यह मेंबरशिप रद्द कर दी गई थी।",
  "This booking was expired.": "इस बुकिंग का समय खत्म हो चुका है।",
  "This membership was expired.": "इस मेंबरशिप का समय खत्म हो चुका है।",
  "This booking was replaced by a new plan.": "इस बुकिंग की जगह नया प्लान ले लिया गया है।",
  "This membership was replaced by a new plan.": "इस मेंबरशिप की जगह नया प्लान ले लिया गया है।",
  "This booking was marked as a no-show.": "इस बुकिंग को ‘नहीं आए’ दर्ज किया गया था।",
  "This membership was marked as a no-show.": "इस मेंबरशिप को ‘नहीं आए’ दर्ज किया गया था।",
  "Seat let out for today. They can cancel the release in the app to use it.": "आज के लिए सीट किराए पर दी गई है। इसे इस्तेमाल करने के लिए वे ऐप में यह रद्द कर सकते/सकती हैं।",
  "This membership starts on {0}.": "यह मेंबरशिप {0} से शुरू होगी।",
  "This membership ended on {0}.": "यह मेंबरशिप {0} को खत्म हो गई।",
  "Their shift is {0} – {1}. Entry opens 30 min before.": "उनकी शिफ़्ट {0} – {1} है। एंट्री 30 मिनट पहले खुलती है।",
  "This booking ended at {0}.": "यह बुकिंग {0} बजे खत्म हो गई।",
  "This booking starts at {0} on {1}.": "यह बुकिंग {1} को {0} बजे शुरू होगी।",

  // warnings and dues at the door
  "{0} overdue since {1}": "{1} से {0} बकाया",
  "{0} due by {1}": "{1} तक {0} देय",
  "Late by {0} min": "{0} मिनट देर से",
  "Stayed past their time": "समय से ज़्यादा रुके",
  "overdue since {0}": "{0} से बकाया",
  "{0} due · overdue since {1}": "{0} बकाया · {1} से बकाया",
  "{0} due · by {1}": "{0} बकाया · {1} तक देय",
};
